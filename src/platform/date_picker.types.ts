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
}
