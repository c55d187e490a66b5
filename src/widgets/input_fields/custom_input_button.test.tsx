/*
 * Checks the odometer entry through the two things its owner hands in, the label and the
 * controller. The table covers the line under the box, where the icon shows with either label and
 * the text element exists only for a non-empty one. The second test drives one controller from
 * both sides: edits in the field reach it, and a text set on it reaches the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomInputButton } from './custom_input_button';
import { TextEditingController } from './text_controller';

test.each([
  ['an empty label: the refresh icon alone', '', null],
  ['a label: the icon and the text', 'Last updated 02-May-24', 'Last updated 02-May-24'],
])('%s', (_name, label, shown) => {
  render(<CustomInputButton label={label} onSubmit={() => undefined} controller={new TextEditingController()} />);
  expect(screen.getByTestId('custom_input_button_refresh')).toBeTruthy();
  if (shown === null) expect(screen.queryByTestId('custom_input_button_label')).toBeNull();
  else expect(screen.getByTestId('custom_input_button_label')).toHaveTextContent(shown);
});

test('typing goes to the owner\'s controller; SUBMIT and the keyboard action call back whatever the field holds', () => {
  const controller = new TextEditingController('48,210');
  // The callback receives no text, so it reads the controller at the moment of each submit, as an
  // owner would.
  const submitted: string[] = [];
  render(<CustomInputButton label="" onSubmit={() => submitted.push(controller.text)} controller={controller} />);
  const field = screen.getByTestId('custom_input_button_field');
  expect(field.props.value).toBe('48,210');
  fireEvent.press(screen.getByLabelText('SUBMIT'));
  fireEvent.changeText(field, '');
  fireEvent.press(screen.getByLabelText('SUBMIT')); // active with an empty field
  fireEvent.changeText(field, '49,000');
  fireEvent(field, 'submitEditing');
  expect(submitted).toEqual(['48,210', '', '49,000']);

  // The owner may set the text too.
  act(() => controller.setText('50000'));
  expect(screen.getByTestId('custom_input_button_field').props.value).toBe('50000');
});
