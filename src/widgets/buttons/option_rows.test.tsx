/*
 * Runs the same two tests over three choice rows, then checks the colours on one of them. Each
 * table entry gives a name, a component, its testID and value pairs in tapping order, and the
 * testID selected at first. Selection is read from the accessibility state, so one helper serves
 * boxes with and without a border.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppColors } from '../../resources/app_colors';
import { ListRowButton } from './list_row_button';
import { MultipleButtonRow } from './multiple_button_row';
import { TwoButtonRow } from './two_button_row';

type Row = ComponentType<{ onSelected: (value: string) => void }>;
/**
 * getByTestId throws when nothing matches, so a missing option fails the test instead of counting
 * as unselected.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;

describe.each<[string, Row, [string, string][], string]>([
  ['TwoButtonRow', TwoButtonRow, [['licence_period_6', '6'], ['licence_period_12', '12']], 'licence_period_12'],
  [
    'MultipleButtonRow',
    MultipleButtonRow,
    [
      ['reprint_reason_not_received', 'Not Received'],
      ['reprint_reason_destroyed', 'Destroyed'],
      ['reprint_reason_damaged', 'Damaged'],
      ['reprint_reason_lost', 'Lost'],
      ['reprint_reason_stolen', 'Stolen'],
    ],
    'reprint_reason_not_received',
  ],
  [
    'ListRowButton',
    ListRowButton,
    [['ruc_km_5000', '5000'], ['ruc_km_10000', '10000'], ['ruc_km_15000', '15000'], ['ruc_km_20000', '20000']],
    'ruc_km_5000',
  ],
])('%s', (_name, Component, options, initial) => {
  test('shows its default selected and reports nothing until tapped', () => {
    const reported: string[] = [];
    render(<Component onSelected={(v) => reported.push(v)} />);
    // Comparing the full list of selected ids with one id shows that the default is selected and
    // that no other option is.
    expect(options.filter(([id]) => selected(id)).map(([id]) => id)).toEqual([initial]);
    expect(reported).toEqual([]);
  });

  test("every tap reports the option's value, a repeated tap too, and moves the selection", () => {
    const reported: string[] = [];
    render(<Component onSelected={(v) => reported.push(v)} />);
    for (const [id] of options) fireEvent.press(screen.getByTestId(id));
    const [lastId] = options[options.length - 1];
    // Presses the option the loop ended on once more; for TwoButtonRow the reports are then '6',
    // '12', '12'.
    fireEvent.press(screen.getByTestId(lastId));
    expect(reported).toEqual([...options.map(([, value]) => value), options[options.length - 1][1]]);
    expect(options.filter(([id]) => selected(id)).map(([id]) => id)).toEqual([lastId]);
  });
});

test('the labels as shown, and the selected one in amber', () => {
  render(<ListRowButton onSelected={() => undefined} />);
  fireEvent.press(screen.getByText('15,000'));
  expect(screen.getByText('15,000')).toHaveStyle({ color: AppColors.amber });
  // '5,000' was selected at first, so its grey shows that the earlier choice was cleared.
  expect(screen.getByText('5,000')).toHaveStyle({ color: AppColors.lightGrey });
  expect(screen.getByTestId('ruc_km_15000')).toHaveStyle({ borderColor: AppColors.amber });
});
