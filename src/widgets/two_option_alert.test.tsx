/*
 * Renders the yes/no alert without a dialog around it and checks its text, its two callbacks and
 * that it stays mounted after both presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertTwoOption } from './two_option_alert';

it('shows exactly its message and hands "Yes" and "No" to their callbacks', () => {
  const onYes = jest.fn();
  const onNo = jest.fn();
  render(<AlertTwoOption message="Are you sure you want to delete this notification?" onYes={onYes} onNo={onNo} />);
  // Reads the raw children, so an added prefix or a nested element would fail the match.
  expect(screen.getByTestId('alert_two_option_message').props.children).toBe(
    'Are you sure you want to delete this notification?',
  );
  fireEvent.press(screen.getByText('Yes'));
  expect(onYes).toHaveBeenCalledTimes(1);
  // Has to be checked before "No" is pressed.
  expect(onNo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('No'));
  expect(onNo).toHaveBeenCalledTimes(1);
  // The dialog does not close itself.
  expect(screen.getByTestId('alert_two_option')).toBeTruthy();
});
