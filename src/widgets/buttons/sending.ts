import { controlState } from '../common/accessibility';

export interface SendingState {
  /** its request is out: a press does nothing, and the button says it is busy */
  busy?: boolean;
  /** no tap action at all */
  disabled?: boolean;
}

/**
 * The press handler and accessibility state of a button that sends a request.
 * A busy button keeps its look but drops presses, so a second tap cannot send
 * the request again while the first is out.
 */
export function sendingButton(onPress: (() => void) | undefined, { busy = false, disabled = false }: SendingState) {
  const idle = !busy && !disabled;
  return {
    idle,
    /** spread onto the Pressable */
    pressable: { onPress: idle ? onPress : undefined, disabled, ...controlState({ busy, disabled }) },
  };
}
