/*
 * Checks how the buttons, the radio button and the headers answer presses and which look they
 * take. Presses are fired at test ids with mocks as handlers, so a refused press shows as a mock
 * that was not called. Where a change of props matters, the same tree is rendered again instead of
 * being mounted anew. The headers' back arrow runs against a fake navigation object supplied
 * through the context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { CustomActionBar, actionBarColours } from '../action_bar/custom_action_bar';
import { CustomActionBarButton } from '../action_bar/custom_action_bar_withButton';
import { CustomBlueActionBar } from '../action_bar/custom_blue_action_bar';
import { CustomActionButton } from './custom_action_button';
import { CustomButton } from './custom_button';
import { CustomIconButton } from './custom_icon_button';
import { CustomRadioButton } from './custom_radio_button';

describe('CustomActionButton', () => {
  // `disabled` must block the press in both looks, since `active` does not decide whether the
  // button works.
  it.each([true, false])('disabled ignores presses (active %p)', (active) => {
    const onPressed = jest.fn();
    render(<CustomActionButton label="SAVE" active={active} disabled onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('action_button_SAVE'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // `active` is left out, so this also fixes its default: the button is grey, yet grey does not
  // mean disabled.
  it('an inactive grey button still works', () => {
    const onPressed = jest.fn();
    render(<CustomActionButton label="Retry" onPressed={onPressed} />);
    const button = screen.getByTestId('action_button_Retry');
    expect(button).toHaveStyle({ backgroundColor: '#ADAAAA' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('sending buttons while their request is out', () => {
  // Each row gives a name, a test id and a factory taking the busy flag and the handler, so one
  // test body can drive three components whose other props differ.
  it.each([
    ['CustomButton', 'button_SEND', (busy: boolean, onPress: () => void) => <CustomButton large outlined={false} label="SEND" busy={busy} onPressed={onPress} />],
    ['CustomActionButton', 'action_button_SAVE', (busy: boolean, onPress: () => void) => <CustomActionButton label="SAVE" active busy={busy} onPressed={onPress} />],
    [
      'CustomActionBarButton',
      'action_bar_button',
      (busy: boolean, onPress: () => void) => <CustomActionBarButton title="Report" buttonText="SUBMIT" busy={busy} onPressed={onPress} />,
    ],
  ])('%s ignores presses and says it is busy, keeping its look', (_name, testID, make) => {
    const onPress = jest.fn();
    const { rerender } = render(make(false, onPress));
    // Taken while idle, as the reference that the busy style is compared with.
    const idleStyle = screen.getByTestId(testID).props.style;
    rerender(make(true, onPress));
    const button = screen.getByTestId(testID);
    // Busy and disabled are separate accessibility states. The button must report the first
    // without the second, although it refuses presses in the meantime.
    expect(button).toBeBusy();
    expect(button).not.toBeDisabled();
    expect(button.props.style).toEqual(idleStyle);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Clearing the flag must bring the button back. A total of one call then proves that the press
    // made while busy was dropped and not delivered late.
    rerender(make(false, onPress));
    expect(screen.getByTestId(testID)).not.toBeBusy();
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomIconButton', () => {
  it('shows the top text instead of the picture, and the heart when given neither', () => {
    const { rerender } = render(<CustomIconButton label="Go" color="#000" onTap={() => {}} topText="Hi" image="x.png" />);
    // The top text is drawn, and read as the start of the button's name.
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hi Go' })).toBeTruthy();
    expect(screen.queryByTestId('icon_button_image')).toBeNull();
    // With neither text nor picture the heart is the fallback. `toBe` can compare it because
    // requiring the same asset twice gives the same module value.
    rerender(<CustomIconButton label="Go" color="#000" onTap={() => {}} />);
    expect(screen.getByTestId('icon_button_image').props.source).toBe(require('../../../assets/images/heart_red.png'));
  });
});

describe('CustomRadioButton', () => {
  // The radio is checked when `groupValue` equals its own value, fixed here as "P", so "P" draws
  // it checked and "F" unchecked. Both states use the same picture, which leaves the tint and the
  // test id to tell them apart.
  const radio = (groupValue: string, enabled: boolean, onChanged: (v: string) => void) => (
    <CustomRadioButton
      testID="radio"
      value="P"
      groupValue={groupValue}
      onChanged={onChanged}
      spacing={4}
      label={<Text>Pass</Text>}
      checkedImage="a.png"
      uncheckedImage="a.png"
      color="#FDB71D"
      enabled={enabled}
    />
  );

  it('reports its value only when enabled and not already checked', () => {
    const onChanged = jest.fn();
    const { rerender } = render(radio('F', true, onChanged));
    fireEvent.press(screen.getByTestId('radio'));
    expect(onChanged).toHaveBeenCalledWith('P');
    // Clears the valid press from the record, so the final check covers just the two presses that
    // must do nothing.
    onChanged.mockClear();
    rerender(radio('P', true, onChanged));
    fireEvent.press(screen.getByTestId('radio'));
    // Back to "F", so the radio is unchecked and `enabled` being false is the one reason left to
    // ignore the press.
    rerender(radio('F', false, onChanged));
    fireEvent.press(screen.getByTestId('radio'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The picture's test id follows the state, so finding `radio_checked` or `radio_unchecked` also
  // proves which state was drawn.
  it('tints the same picture only when checked', () => {
    const { rerender } = render(radio('P', true, () => {}));
    expect(screen.getByTestId('radio_checked')).toHaveStyle({ tintColor: '#FDB71D' });
    rerender(radio('F', true, () => {}));
    expect(screen.getByTestId('radio_unchecked')).not.toHaveStyle({ tintColor: '#FDB71D' });
  });
});

describe('headers', () => {
  // Each row pairs flags with the full set of colours. `transparent` alone gives a white arrow and
  // a light title; adding `darkContent` turns both to #3F465D and the divider back to grey, while
  // the background stays transparent. Without flags the title has a darker colour of its own,
  // #0D2440.
  it.each([
    [{}, { background: '#FCFCFC', arrow: '#3F465D', title: '#0D2440', divider: '#ADAAAA' }],
    [{ transparent: true }, { background: 'transparent', arrow: '#FFFFFF', title: '#F6F6F6', divider: '#F6F6F6' }],
    [{ transparent: true, darkContent: true }, { background: 'transparent', arrow: '#3F465D', title: '#3F465D', divider: '#ADAAAA' }],
    [{ darkContent: true, backgroundColor: '#123456' }, { background: '#123456', arrow: '#3F465D', title: '#3F465D', divider: '#ADAAAA' }],
  ])('action bar colours for %p', (flags, colours) => {
    expect(actionBarColours(flags)).toEqual(colours);
  });

  // Makes fresh mocks for each test, so call counts do not carry over. `canGoBack` answers true,
  // as on a screen that has another one beneath it.
  const fakeNavigation = () => ({ canGoBack: jest.fn(() => true), goBack: jest.fn() });

  it('the back arrow closes the screen that shows it', () => {
    const navigation = fakeNavigation();
    // The cast lets an object with just two methods pass as the context's value; code that calls
    // any other navigation method would fail here.
    render(
      <NavigationContext.Provider value={navigation as never}>
        <CustomActionBar title="Profile" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back_button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the press event must not be handed on to `goBack`.
    expect(navigation.goBack).toHaveBeenCalledWith();
  });

  it('the blue bar calls onBack when given, else closes the screen, and has no back button without showBack', () => {
    const navigation = fakeNavigation();
    const onBack = jest.fn();
    const { rerender } = render(
      <NavigationContext.Provider value={navigation as never}>
        <CustomBlueActionBar title="Notifications" showBack onBack={onBack} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back_button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Only `onBack` is dropped and the navigation mock stays the same. Its count was still zero
    // after the first press, so the single call found next belongs to this one.
    rerender(
      <NavigationContext.Provider value={navigation as never}>
        <CustomBlueActionBar title="Notifications" showBack />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back_button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(
      <NavigationContext.Provider value={navigation as never}>
        <CustomBlueActionBar title="Notifications" showBack={false} />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('back_button')).toBeNull();
  });
});
