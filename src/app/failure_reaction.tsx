import { useCallback, useState, type ReactNode } from 'react';
import { unreachable, type Failure } from '../common/failure';
import { logFailure } from '../common/logger';
import { CustomAlert } from '../widgets/custom_alert';
import { ModalDialog } from '../widgets/dialog/modal_dialog';
import { afterFrame } from './after_frame';
import { useSessionManager } from './session_store';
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

export interface ReactionOptions {
  /**
   * The screen shows its own message for every kind, a failed certificate
   * check and a refused refresh included: the supplier finder, which serves
   * visitors before sign-in and has no session of its own to end.
   */
  readonly ownMessage?: boolean;
}

/** The one table from failure kind to reaction, shared by every screen. */
export function reactionTo(failure: Failure, options: ReactionOptions = {}): FailureReaction {
  if (options.ownMessage) return { kind: 'screen' };
  switch (failure.kind) {
    case 'refreshRefused':
      return { kind: 'signOut' };
    case 'certificate':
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
 * that closes after a failed send closes there too).
 */
export function useFailureReaction(onMessageClosed?: () => void): { react: (failure: Failure) => FailureReaction; dialog: ReactNode } {
  const session = useSessionManager();
  const [shown, setShown] = useState<{ title: string; message: string } | null>(null);

  const react = useCallback(
    (failure: Failure) => {
      const reaction = reactionTo(failure);
      if (reaction.kind === 'signOut') {
        signOut(session).catch((error: unknown) => logFailure('Sign-out', error));
      } else if (reaction.kind === 'message') {
        afterFrame(() => setShown({ title: reaction.title, message: reaction.message }));
      }
      return reaction;
    },
    [session],
  );

  const dialog = (
    <ModalDialog visible={shown !== null}>
      <CustomAlert
        title={shown?.title ?? ''}
        message={shown?.message ?? ''}
        isError
        onOk={() => {
          setShown(null);
          if (onMessageClosed) afterFrame(onMessageClosed);
        }}
      />
    </ModalDialog>
  );
  return { react, dialog };
}
