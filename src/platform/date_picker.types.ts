import type { ComponentType, ReactNode } from 'react';

/** The dialog around the calendar; the caller hands in the app's own. */
export interface DatePickerFrameProps {
  visible: boolean;
  /** closed without a choice (a tap outside, the back button) */
  onDismiss: () => void;
  /** room around the calendar, px */
  padding: number;
  children: ReactNode;
}

/** A modal calendar that picks one day between two limits. */
export interface DatePickerDialogProps {
  visible: boolean;
  /** the day it opens on */
  value: Date;
  /** the first and the last day that can be chosen */
  minimumDate: Date;
  maximumDate: Date;
  /** a day was chosen; the dialog is then closed by the caller */
  onPick: (date: Date) => void;
  /** closed without a choice */
  onDismiss: () => void;
  Frame: ComponentType<DatePickerFrameProps>;
  /** the colour of the chosen day, where the platform's calendar takes one */
  accentColor: string;
}
