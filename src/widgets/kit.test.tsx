/*
 * Renders shared widgets on their own and checks what each one promises its caller: what is drawn
 * for empty or optional props, and which callback receives which value. The text field is tested
 * in two stages, first filterInputText alone and then a rendered field with its controller or a
 * form. Lookups go mostly by test id, so renaming one in a widget breaks the cases here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomSheetMenu } from './bottom_sheet/bottom_sheet_menu';
import { ModalBottomSheet } from './bottom_sheet/modal_bottom_sheet';
import { CustomAlert } from './custom_alert';
import { CustomInput, filterInputText } from './input_fields/custom_input';
import { CustomForm, FormController } from './input_fields/form';
import { TextEditingController } from './input_fields/text_controller';
import { FNQItem } from './list_items/faq_item';
import { HomeServicesTab } from './tabs/home_services_tab';

describe('CustomAlert', () => {
  // Lists the test ids of the alert's direct children in order, so a test can check position and
  // not just presence. A plain string child stands for itself.
  const firstChildIds = () =>
    screen.getByTestId('custom_alert').children.map((c: unknown) => (typeof c === 'string' ? c : (c as { props: { testID?: string } }).props.testID));

  it('shows no title line for an empty title and starts with the message', () => {
    render(<CustomAlert title="" message="Something went wrong" onOk={() => {}} />);
    expect(screen.queryByTestId('custom_alert_title')).toBeNull();
    expect(firstChildIds()[0]).toBe('custom_alert_message');
  });

  it('shows the title straight above the button for an empty message', () => {
    render(<CustomAlert title="Warning" message="" onOk={() => {}} />);
    expect(screen.queryByTestId('custom_alert_message')).toBeNull();
    // The button directly after the title shows that no empty element is left where the message
    // would be.
    expect(firstChildIds().slice(0, 2)).toEqual(['custom_alert_title', 'custom_alert_ok']);
  });

  it('labels OK by default, colours only the title for errors, and reports true from each button', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<CustomAlert title="Error" message="m" isError onOk={onOk} showCancel onCancel={onCancel} />);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByTestId('custom_alert_title')).toHaveStyle({ color: '#C01F41' });
    expect(screen.getByTestId('custom_alert_message')).toHaveStyle({ color: '#3F465D' });
    fireEvent.press(screen.getByTestId('custom_alert_ok'));
    fireEvent.press(screen.getByTestId('custom_alert_cancel'));
    expect(onOk).toHaveBeenCalledWith(true);
    // Both callbacks get true, so the argument does not tell the buttons apart; only the callback
    // that fires does.
    expect(onCancel).toHaveBeenCalledWith(true);
  });
});

describe('CustomInput filter', () => {
  // Two rows depend on how length is counted. The ten "<" are dropped before the cap applies, so
  // all 1000 "y" stay. The emoji is two UTF-16 units but one code point, so a maxLength of 2 keeps
  // two whole emoji.
  it.each([
    ['drops each filtered character', 'a<b>c&d%e;f=g(h)i{j}k', {}, 'abcdefghijk'],
    ['keeps everything else in order', "O'Brien, 12/3 St. #4 [x] é", {}, "O'Brien, 12/3 St. #4 [x] é"],
    ['digits only keeps the digits', '+64 (21) 555-0101', { digitsOnly: true }, '64215550101'],
    ['digits only of letters is empty', 'abc', { digitsOnly: true }, ''],
    ['stops at 1000 characters', 'x'.repeat(1005), {}, 'x'.repeat(1000)],
    ['filters before it counts', '<'.repeat(10) + 'y'.repeat(1000), {}, 'y'.repeat(1000)],
    ['honours a given maxLength', 'abcdef', { maxLength: 3 }, 'abc'],
    ['never splits a character', '😀'.repeat(3), { maxLength: 2 }, '😀😀'],
  ])('%s', (_name, input, options, expected) => {
    expect(filterInputText(input, options)).toBe(expected);
  });

  it('filters typed and pasted edits in the field and tells onChanged the kept text', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<CustomInput testID="field" controller={controller} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    // Filters back to "a", the text already held, so the controller does not change.
    fireEvent.changeText(screen.getByTestId('field'), 'a<');
    expect(controller.text).toBe('a');
    // Only the angle brackets and parentheses go; the slash is not a dropped character, so
    // "/script" survives at the end.
    fireEvent.changeText(screen.getByTestId('field'), 'a<script>alert(1)</script>');
    expect(controller.text).toBe('ascriptalert1/script');
    expect(screen.getByTestId('field').props.value).toBe('ascriptalert1/script');
    expect(onChanged).toHaveBeenLastCalledWith('ascriptalert1/script');
  });

  it('takes nothing more into a full field, wherever the edit lands', () => {
    // One short of the default cap of 1000, so the field is not yet full.
    const controller = new TextEditingController('a'.repeat(999));
    render(<CustomInput testID="notes" controller={controller} />);
    // Makes 1001 characters from a field that held 999: the edit is accepted and cut to 1000,
    // which leaves room for "b" but not "c".
    fireEvent.changeText(screen.getByTestId('notes'), 'a'.repeat(999) + 'bc');
    expect(controller.text).toBe('a'.repeat(999) + 'b');
    // The field now holds 1000, so this insertion at the front is refused whole. Cutting it to
    // 1000 instead would keep the "X" and lose the "b" at the end.
    fireEvent.changeText(screen.getByTestId('notes'), 'X' + 'a'.repeat(999) + 'b');
    expect(controller.text).toBe('a'.repeat(999) + 'b');
    // A deletion brings the text to 999, under the cap, so a full field still accepts it.
    fireEvent.changeText(screen.getByTestId('notes'), 'a'.repeat(998) + 'b');
    expect(controller.text).toBe('a'.repeat(998) + 'b');
  });

  it('keeps only the digits of pasted text in digits-only mode', () => {
    const controller = new TextEditingController();
    render(<CustomInput testID="odo" controller={controller} digitsOnly />);
    fireEvent.changeText(screen.getByTestId('odo'), '12,345 km');
    expect(controller.text).toBe('12345');
  });

  it("shows the validator's text when the form validates", () => {
    const form = new FormController();
    // The field gets no controller, so it creates its own with an empty text. Its validator joins
    // the form in an effect, which render has already run by the time validate() is called.
    render(
      <CustomForm controller={form}>
        <CustomInput testID="email" validator={(t) => (t === '' ? 'Required' : null)} />
      </CustomForm>,
    );
    let valid = true;
    // validate() sets the field's error state, so act is needed for the message to be on screen
    // before the checks.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    // Typing leaves the old message in place; the second validate() is what removes it.
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.co');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('BottomSheetMenu', () => {
  it('"Cancel" closes the sheet without a callback; "Add photo" does nothing', () => {
    const onClose = jest.fn();
    const onSelected = jest.fn();
    // The menu is given no onClose of its own, so "Cancel" has to reach the one on the surrounding
    // sheet.
    render(
      <ModalBottomSheet visible onClose={onClose}>
        <BottomSheetMenu onSelected={onSelected} />
      </ModalBottomSheet>,
    );
    fireEvent.press(screen.getByTestId('sheet_title'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet_Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('tells the chosen source and leaves closing to the caller', () => {
    const onClose = jest.fn();
    const onSelected = jest.fn();
    render(
      <ModalBottomSheet visible onClose={onClose}>
        <BottomSheetMenu onSelected={onSelected} />
      </ModalBottomSheet>,
    );
    // `visible` stays true throughout, so the sheet is still up for the second press and one
    // render serves both choices.
    fireEvent.press(screen.getByTestId('sheet_Camera'));
    fireEvent.press(screen.getByTestId('sheet_Photos'));
    expect(onSelected.mock.calls).toEqual([['Camera'], ['Photos']]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('HomeServicesTab', () => {
  it('starts on the left and reports every tap, also on the selected choice', () => {
    const onChanged = jest.fn();
    render(<HomeServicesTab leftTitle="INCLUSIONS" rightTitle="EXCLUSIONS" onChanged={onChanged} />);
    expect(screen.getByTestId('tab_INCLUSIONS')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab_INCLUSIONS'));
    fireEvent.press(screen.getByTestId('tab_EXCLUSIONS'));
    // Left reports 0 and right 1. The first press lands on the tab that is already selected and
    // must still be reported.
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
    // No prop changed after the press, so the tab keeps the selection itself.
    expect(screen.getByTestId('tab_EXCLUSIONS')).toBeSelected();
    expect(screen.getByTestId('tab_INCLUSIONS')).not.toBeSelected();
  });
});

describe('FNQItem', () => {
  it('has a separator unless it is the last entry', () => {
    const { rerender } = render(<FNQItem question="Q?" answer={<Text>A</Text>} />);
    expect(screen.getByTestId('fnq_separator')).toBeTruthy();
    // Updates the mounted item instead of rendering a new one, so the separator must also go when
    // `isLast` turns true later.
    rerender(<FNQItem question="Q?" answer={<Text>A</Text>} isLast />);
    expect(screen.queryByTestId('fnq_separator')).toBeNull();
  });
});
