import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../resources/app_colors';
import { ModalDialog } from '../widgets/dialog/modal_dialog';
import type { DatePickerDialogProps } from './date_picker.types';

export type { DatePickerDialogProps } from './date_picker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as the date input writes it ("2026-03-05"). */
export function inputDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of an input's day, or null for anything else. */
export function dayOfInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return inputDay(date) === text ? date : null;
}

/**
 * The browser's date input in a dialog, limited by min and max. A typed day
 * outside the limits is not taken, since the input itself only marks it.
 * It starts empty, so that choosing the day it opens on (today) is a change
 * too; the browser's calendar opens on today then.
 */
export function DatePickerDialog({ visible, minimumDate, maximumDate, onPick, onDismiss }: DatePickerDialogProps) {
  const min = inputDay(minimumDate);
  const max = inputDay(maximumDate);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const date = dayOfInput(text);
    if (date && text >= min && text <= max) onPick(date);
  };
  return (
    <ModalDialog visible={visible} label="Pick Date" onRequestClose={onDismiss} onTapOutside={onDismiss} outsideTestID="date_picker_outside">
      <View style={styles.card}>
        {createElement('input', {
          type: 'date',
          'data-testid': 'date_picker',
          'aria-label': 'Pick Date',
          min,
          max,
          onChange,
          style: { fontSize: 18, padding: 12, width: '100%', boxSizing: 'border-box' },
        })}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16 },
});
