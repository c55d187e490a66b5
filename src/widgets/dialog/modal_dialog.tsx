import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDialogBackKey } from '../../platform/back_key';
import { BlurBackdrop } from '../../platform/blur_backdrop';

interface DialogTitle {
  id: string;
  /** marks the dialog as named by that text; the returned function takes it back */
  claim: () => () => void;
}

const DialogTitleContext = createContext<DialogTitle | null>(null);

/**
 * The id for the text that names the dialog holding the caller (its title, or its message when
 * it has none); the dialog is then named by that text. Undefined outside a dialog.
 */
export function useDialogTitleId(): string | undefined {
  const title = useContext(DialogTitleContext);
  useEffect(() => title?.claim(), [title]);
  return title?.id;
}

export interface ModalDialogProps {
  visible: boolean;
  children: ReactNode;
  /** the back key (Android's, the browser's Back) */
  onRequestClose?: () => void;
  /** A tap on the dimmed page outside the dialog; without it such taps do nothing. */
  onTapOutside?: () => void;
  /** testID of the outside area (when `onTapOutside` is given). */
  outsideTestID?: string;
  /** The page (a `BlurTarget`) that is blurred as well as dimmed behind the dialog, on the phones; a browser only dims. */
  blurTarget?: RefObject<View | null>;
  /** the dialog's name for screen readers: its title, or its text when it has none */
  label?: string;
}

/** A modal host for dialogs such as `CustomAlert`: dimmed page, transparent dialog; outside taps close it only when asked. */
export function ModalDialog({ visible, children, onRequestClose, onTapOutside, outsideTestID, blurTarget, label }: ModalDialogProps) {
  const id = useId();
  const [titled, setTitled] = useState(false);
  const title = useMemo(
    () => ({
      id,
      claim: () => {
        setTitled(true);
        return () => setTitled(false);
      },
    }),
    [id],
  );
  useDialogBackKey(visible, onRequestClose);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose ?? (() => {})}
      aria-label={label}
      aria-labelledby={label === undefined && titled ? id : undefined}
    >
      <DialogTitleContext.Provider value={title}>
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
      </DialogTitleContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 560, alignSelf: 'center' },
});
