import type { ReactNode, RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { BlurBackdrop } from '../../platform/blur_backdrop';

export interface ModalDialogProps {
  visible: boolean;
  children: ReactNode;
  /** the Android back key */
  onRequestClose?: () => void;
  /** A tap on the dimmed page outside the dialog; without it such taps do nothing. */
  onTapOutside?: () => void;
  /** testID of the outside area (when `onTapOutside` is given). */
  outsideTestID?: string;
  /** The page (a `BlurTarget`) that is blurred as well as dimmed behind the dialog, on the phones; a browser only dims. */
  blurTarget?: RefObject<View | null>;
}

/** A modal host for dialogs such as `CustomAlert`: dimmed page, transparent dialog; outside taps close it only when asked. */
export function ModalDialog({ visible, children, onRequestClose, onTapOutside, outsideTestID, blurTarget }: ModalDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose ?? (() => {})}>
      {blurTarget ? <BlurBackdrop target={blurTarget} /> : null}
      <View style={styles.backdrop}>
        {onTapOutside ? (
          <Pressable
            testID={outsideTestID}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={onTapOutside}
          />
        ) : null}
        <View style={styles.dialog}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
