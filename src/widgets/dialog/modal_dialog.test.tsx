/*
 * Checks that the blur backdrop follows the `blurTarget` prop. The same dialog is rendered with a
 * target and then rerendered without one while it stays visible, so the backdrop must also leave
 * an open dialog.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type View } from 'react-native';
import { ModalDialog } from './modal_dialog';

test('a dialog given the page to blur blurs it behind the dim; one without does not', () => {
  const page = createRef<View>();
  const { rerender } = render(
    <ModalDialog visible blurTarget={page}>
      <Text>Preferred WOF supplier selected:</Text>
    </ModalDialog>,
  );
  expect(screen.getByTestId('blur_backdrop')).toBeTruthy();
  rerender(
    <ModalDialog visible>
      <Text>No contact number found for this branch.</Text>
    </ModalDialog>,
  );
  expect(screen.queryByTestId('blur_backdrop')).toBeNull();
});
