import { StyleSheet, View } from 'react-native';
import type { DatePickerFrameProps } from '../../platform/date_picker.types';
import { AppColors } from '../../resources/app_colors';
import { ModalDialog } from './modal_dialog';

/** The kit's dialog around the platform's calendar: a white card, closed by a tap outside. */
export function DatePickerFrame({ visible, onDismiss, padding, children }: DatePickerFrameProps) {
  return (
    <ModalDialog visible={visible} label="Pick Date" onRequestClose={onDismiss} onTapOutside={onDismiss} outsideTestID="date_picker_outside">
      <View style={[styles.card, { padding }]}>{children}</View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16 },
});
