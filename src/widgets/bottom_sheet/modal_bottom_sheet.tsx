import { createContext, useContext, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDialogBackKey } from '../../platform/back_key';
import { useCloseScreen } from '../common/back_navigation';

const CloseSheetContext = createContext<(() => void) | null>(null);

/** Closes the sheet that holds the caller; a sheet shown as a screen of its own is popped. */
export function useCloseSheet(): () => void {
  const close = useContext(CloseSheetContext);
  const closeScreen = useCloseScreen();
  return close ?? closeScreen;
}

export interface ModalBottomSheetProps {
  visible: boolean;
  /** the owner hides the sheet here */
  onClose: () => void;
  /** the sheet's name for screen readers: its title, or what it offers when it has none */
  label?: string;
  children: ReactNode;
}

/** A modal sheet at the bottom of the screen on a transparent background; a tap above it closes it. */
export function ModalBottomSheet({ visible, onClose, label, children }: ModalBottomSheetProps) {
  useDialogBackKey(visible, onClose);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} aria-label={label}>
      <CloseSheetContext.Provider value={onClose}>
        <View style={styles.frame}>
          <Pressable
            testID="bottom_sheet_backdrop"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.backdrop}
            onPress={onClose}
          />
          {children}
        </View>
      </CloseSheetContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  backdrop: { flex: 1 },
});
