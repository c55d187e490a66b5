import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface ModalDialogProps {
  visible: boolean;
  children: ReactNode;
  /** the Android back key; a tap outside the dialog does not close it */
  onRequestClose?: () => void;
}

/** A modal host for dialogs such as `CustomAlert`: dimmed page, transparent dialog, no close on outside taps. */
export function ModalDialog({ visible, children, onRequestClose }: ModalDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose ?? (() => {})}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
