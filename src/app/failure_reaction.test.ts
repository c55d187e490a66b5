import type { FailureKind } from '../common/failure';
import { ApiError } from '../models/api_error_model';
import { reactionTo } from './failure_reaction';

test.each<[FailureKind, string]>([
  ['refreshRefused', 'signOut'],
  ['certificate', 'message'],
  ['network', 'screen'],
  ['deadline', 'screen'],
  ['server', 'screen'],
  ['status', 'screen'],
  ['shape', 'screen'],
  ['unknown', 'screen'],
])('%s: %s', (kind, reaction) => {
  expect(reactionTo({ kind }).kind).toBe(reaction);
});

test('the certificate dialog says "Warning" / "Your Connection is not secure.", with or without the error object', () => {
  const fromClient = new ApiError({ title: 'Warning', message: 'Your Connection is not secure.' }, 'certificate');
  for (const failure of [{ kind: 'certificate' as const, apiError: fromClient }, { kind: 'certificate' as const }]) {
    expect(reactionTo(failure)).toEqual({ kind: 'message', title: 'Warning', message: 'Your Connection is not secure.' });
  }
});

test.each<[string, { signOut?: boolean; ownMessages?: boolean }, FailureKind, string]>([
  ['a screen that keeps the session', { signOut: false }, 'refreshRefused', 'screen'],
  ['a screen that keeps the session', { signOut: false }, 'certificate', 'message'],
  ['a screen with its own messages', { signOut: false, ownMessages: true }, 'certificate', 'screen'],
  ['a screen with its own messages', { ownMessages: true }, 'refreshRefused', 'signOut'],
])('%s (%o): %s gives %s', (_, options, kind, reaction) => {
  expect(reactionTo({ kind }, options).kind).toBe(reaction);
});
