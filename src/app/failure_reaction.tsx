import { useCallback, useState, type ReactNode } from 'react';
import { unreachable, type Failure } from '../common/failure';
import { logFailure } from '../common/logger';
import { CustomAlert } from '../widgets/custom_alert';
import { ModalDialog } from '../widgets/dialog/modal_dialog';
import { afterFrame } from './after_frame';
import { useSessionManagerIfAny } from './session_store';
import { signOut } from './sign_out';

export const CERTIFICATE_TITLE = 'Warning';
export const CERTIFICATE_MESSAGE = 'Your Connection is not secure.';

/** What a screen does about a failed request. */
export type FailureReaction =
  /** the session is over: sign out */
  | { readonly kind: 'signOut' }
  /** a message dialog; the session, the store and the screen stay */
  | { readonly kind: 'message'; readonly title: string; readonly message: string }
  /** the screen's own failure message or retry view */
  | { readonly kind: 'screen' };

/** What a screen changes in the shared table. */
export interface ReactionOptions {
  /** false where the screen must keep the session (and the work on it): an ended session is the screen's own failure */
  signOut?: boolean;
  /** true where the screen's own failure message says every failure, the failed certificate check too */
  ownMessages?: boolean;
}

/** The one table from failure kind to reaction, shared by every screen. */
export function reactionTo(failure: Failure, options: ReactionOptions = {}): FailureReaction {
  switch (failure.kind) {
    case 'refreshRefused':
      return options.signOut === false ? { kind: 'screen' } : { kind: 'signOut' };
    case 'certificate':
      if (options.ownMessages === true) return { kind: 'screen' };
      return {
        kind: 'message',
        title: failure.apiError?.title || CERTIFICATE_TITLE,
        message: failure.apiError?.message || CERTIFICATE_MESSAGE,
      };
    case 'network':
    case 'deadline':
    case 'server':
    case 'status':
    case 'shape':
    case 'unknown':
      return { kind: 'screen' };
    default:
      return unreachable(failure.kind);
  }
}

/**
 * Carries out `reactionTo` for a screen: signs out, or opens the message
 * dialog that `dialog` draws. `react` returns the reaction, so the screen can
 * add its own view for the failure (a retry view stays under the dialog).
 * `onMessageClosed` runs once the message dialog's OK has closed it (a page
 * that closes after a failed send closes there too); `options` are the
 * screen's changes to the table.
 */
export function useFailureReaction(
  onMessageClosed?: (() => void) | ReactionOptions,
  options: ReactionOptions = typeof onMessageClosed === 'object' ? onMessageClosed : {},
): { react: (failure: Failure) => FailureReaction; dialog: ReactNode } {
  const closed = typeof onMessageClosed === 'function' ? onMessageClosed : undefined;
  const { signOut: maySignOut, ownMessages } = options;
  // A screen that keeps the session needs none above it; one that may sign out does.
  const session = useSessionManagerIfAny();
  if (session === null && maySignOut !== false) throw new Error('No SessionManagerWidget above this component');
  const [shown, setShown] = useState<{ title: string; message: string } | null>(null);

  const react = useCallback(
    (failure: Failure) => {
      const reaction = reactionTo(failure, { signOut: maySignOut, ownMessages });
      if (reaction.kind === 'signOut' && session !== null) {
        signOut(session).catch((error: unknown) => logFailure('Sign-out', error));
      } else if (reaction.kind === 'message') {
        afterFrame(() => setShown({ title: reaction.title, message: reaction.message }));
      }
      return reaction;
    },
    [session, maySignOut, ownMessages],
  );

  const dialog = (
    <ModalDialog visible={shown !== null}>
      <CustomAlert
        title={shown?.title ?? ''}
        message={shown?.message ?? ''}
        isError
        onOk={() => {
          setShown(null);
          if (closed) afterFrame(closed);
        }}
      />
    </ModalDialog>
  );
  return { react, dialog };
}
