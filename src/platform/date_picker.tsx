import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '../resources/app_colors';
import { ModalDialog } from '../widgets/dialog/modal_dialog';
import type { DatePickerDialogProps } from './date_picker.types';

export type { DatePickerDialogProps } from './date_picker.types';

/** Android's own calendar dialog, opened each time `visible` turns true. */
function AndroidDatePicker({ visible, value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerDialogProps) {
  const latest = useRef({ onPick, onDismiss });
  useEffect(() => {
    latest.current = { onPick, onDismiss };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      maximumDate,
      mode: 'date',
      display: 'calendar',
      onValueChange: (_event, date) => latest.current.onPick(date),
      onDismiss: () => latest.current.onDismiss(),
    });
    // Opened once per showing; the limits are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** The inline calendar in a dialog; a tap outside closes it without a choice. */
function IosDatePicker({ visible, value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerDialogProps) {
  return (
    <ModalDialog visible={visible} onRequestClose={onDismiss} onTapOutside={onDismiss} outsideTestID="date_picker_outside">
      <View style={styles.card}>
        <RNDateTimePicker
          testID="date_picker"
          mode="date"
          display="inline"
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          accentColor={AppColors.amber}
          onValueChange={(_event, date) => onPick(date)}
        />
      </View>
    </ModalDialog>
  );
}

export function DatePickerDialog(props: DatePickerDialogProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 8 },
});
