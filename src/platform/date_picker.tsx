import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { DatePickerDialogProps } from './date_picker.types';

export type { DatePickerDialogProps, DatePickerFrameProps } from './date_picker.types';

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
function IosDatePicker({ visible, value, minimumDate, maximumDate, onPick, onDismiss, Frame, accentColor }: DatePickerDialogProps) {
  return (
    <Frame visible={visible} onDismiss={onDismiss} padding={8}>
      <RNDateTimePicker
        testID="date_picker"
        mode="date"
        display="inline"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        accentColor={accentColor}
        onValueChange={(_event, date) => onPick(date)}
      />
    </Frame>
  );
}

export function DatePickerDialog(props: DatePickerDialogProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}
