import { useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import type { RequestState } from '../../../common/bloc/request_bloc';
import type { StateHolder } from '../../../common/bloc/bloc';
import { useRequest, useSending } from '../../../common/bloc/use_request';
import { CommonUtils, offlineMessage } from '../../../common/common_utils';
import { showSnack } from '../../../common/snack_bar';
import { SUBMIT_FAILED } from '../../../blocs/reg_request_bloc/request_submit_bloc';
import { CustomAlert } from '../../../widgets/custom_alert';
import { ModalDialog } from '../../../widgets/dialog/modal_dialog';
import { useCloseScreen } from '../../../widgets/common/back_navigation';

type Shown = { title: string; message: string; isError: boolean };

export interface InquirySendOptions {
  /** the success dialog's message */
  success: string;
  /** whether the page closes after the error dialog too (it sends at most once) */
  closeAfterError: boolean;
  /** whether the page closes after the certificate warning */
  closeAfterWarning?: boolean;
}

/**
 * The PIN request's and the cancellation's side of their submit holder: the
 * overlay while it is out, the busy SEND, the offline bar before a send, and
 * the one-button result dialog (a tap outside does not close it). After
 * success the page closes; after an error it closes only when asked to.
 */
export function useInquirySend<S extends RequestState<void>>(
  bloc: StateHolder<S> & { add(event: object): void },
  { success, closeAfterError, closeAfterWarning = false }: InquirySendOptions,
): { busy: boolean; send: (event: () => object) => void; dialog: ReactNode } {
  const close = useCloseScreen();
  const { react, dialog: sessionDialog } = useFailureReaction(closeAfterWarning ? close : undefined);
  const [shown, setShown] = useState<Shown | null>(null);

  useRequest<S>(bloc, {
    overlay: true,
    onComplete: () =>
      afterFrame(() => {
        Keyboard.dismiss();
        setShown({ title: '', message: success, isError: false });
      }),
    onError: (state) => {
      if (react(state.failure).kind !== 'screen') return;
      afterFrame(() => {
        Keyboard.dismiss();
        setShown({ title: state.apiError?.title ?? '', message: state.message || SUBMIT_FAILED, isError: true });
      });
    },
  });
  const { busy, send: sendOnce } = useSending(bloc);

  const send = (event: () => object) =>
    sendOnce(async () => {
      if (!(await CommonUtils.isNetworkConnected())) {
        showSnack(offlineMessage);
        return;
      }
      bloc.add(event());
    });

  const onOk = () => {
    const closing = shown !== null && (!shown.isError || closeAfterError);
    Keyboard.dismiss();
    setShown(null);
    if (closing) afterFrame(close);
  };

  const dialog = (
    <>
      <ModalDialog visible={shown !== null}>
        <CustomAlert title={shown?.title ?? ''} message={shown?.message ?? ''} isError={shown?.isError ?? false} onOk={onOk} />
      </ModalDialog>
      {sessionDialog}
    </>
  );
  return { busy, send, dialog };
}
