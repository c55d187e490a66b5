/*
 * Renders the FBT sheets and the controls they use, presses them by test id, and checks what
 * reaches the caller's callbacks. The sheet pages get no onClose of their own here: it is given to
 * the surrounding ModalBottomSheet, so a recorded call shows that a page's button reached its
 * container. Since visible stays true throughout, closing is judged by that call and not by the
 * content disappearing. The submit sheet checks the declaration first, then the ticked periods,
 * and only then submits and closes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FBTSubmitItem } from '../../../models/fbt_submit_item';
import { CustomCircularActionBar } from '../../../widgets/action_bar/custom_circular_action_bar';
import { FBTAddItemBottomSheet } from '../../../widgets/bottom_sheet/fbt_add_item';
import { ModalBottomSheet } from '../../../widgets/bottom_sheet/modal_bottom_sheet';
import { CustomDropDown } from '../../../widgets/input_fields/custom_drop_down';
import { EXEMPT_DAYS_EXPLANATION, FBTInfoBottomSheetPage } from './fbt_info_bottom_sheet';
import { FBTSubmitBottomSheetPage, NO_PERIOD_MESSAGE, NOT_DECLARED_MESSAGE } from './fbt_submit_bottom_sheet_page';

/**
 * Built anew on each call because ticking a row changes isChecked on the item itself, which would
 * otherwise leak into the next test. The last item has an empty period text, as a period with a
 * missing date would give.
 */
const items = () => [
  new FBTSubmitItem('01 Apr 25 - 31 Mar 26', '3', 'ABC123', 11),
  new FBTSubmitItem('01 Apr 26 - 31 Mar 27', '0', 'ABC123', 12),
  new FBTSubmitItem('', '5', 'ABC123', 13),
];

function openSubmitSheet(list: FBTSubmitItem[]) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  render(
    <ModalBottomSheet visible onClose={onClose}>
      <FBTSubmitBottomSheetPage items={list} onSubmit={onSubmit} />
    </ModalBottomSheet>,
  );
  return { onClose, onSubmit };
}

/**
 * The query gives null when no dialog is open, and the optional chaining turns that into
 * undefined, so an undefined message means the dialog is closed.
 */
const dialogMessage = () => screen.queryByTestId('custom_alert_message')?.props.children;

describe('the submit sheet', () => {
  test('"Accept" unticked asks for the declaration first, even with no period ticked; "OK" closes only the dialog', () => {
    const list = items();
    // Unticked before rendering, so both conditions fail at once and the message shown reveals
    // which is checked first.
    list.forEach((item) => (item.isChecked = false));
    const { onClose, onSubmit } = openSubmitSheet(list);
    fireEvent.press(screen.getByTestId('fbt_accept'));
    expect(dialogMessage()).toBe(NOT_DECLARED_MESSAGE);
    fireEvent.press(screen.getByTestId('custom_alert_ok'));
    expect(dialogMessage()).toBeUndefined();
    expect([onSubmit.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
  });

  test('declared with every period unticked, "Accept" asks for a period and the sheet stays', () => {
    const { onClose, onSubmit } = openSubmitSheet(items());
    // The declaration has to be ticked first, or "Accept" would stop at that message and never
    // reach the period check.
    fireEvent.press(screen.getByTestId('fbt_submit_declare'));
    // Items start ticked, so one press on each row unticks it.
    for (const i of [0, 1, 2]) fireEvent.press(screen.getByTestId(`fbt_submit_tick_${i}`));
    fireEvent.press(screen.getByTestId('fbt_accept'));
    expect(dialogMessage()).toBe(NO_PERIOD_MESSAGE);
    expect([onSubmit.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
  });

  test('two of three ticked hand exactly those items, in row order, to onSubmit, and then the sheet closes', () => {
    const list = items();
    const { onClose, onSubmit } = openSubmitSheet(list);
    expect(screen.getByTestId('fbt_submit_tick_1')).toBeChecked();
    fireEvent.press(screen.getByTestId('fbt_submit_tick_1'));
    expect(screen.getByTestId('fbt_submit_tick_1')).not.toBeChecked();
    // The tick is stored on the caller's own item, not only in the state of the sheet.
    expect(list[1].isChecked).toBe(false);
    fireEvent.press(screen.getByTestId('fbt_submit_declare'));
    fireEvent.press(screen.getByTestId('fbt_accept'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual([list[0], list[2]]);
    // toEqual above would accept copies; toBe requires the same object that was passed in.
    expect(onSubmit.mock.calls[0][0][0]).toBe(list[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the lower number proves that
    // onSubmit ran before onClose.
    expect(onSubmit.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  test('shows one row per item with its texts, has the title and no "Cancel"; "Decline" closes without a submit', () => {
    const { onClose, onSubmit } = openSubmitSheet(items());
    // The search is limited to one row because all three share the registration ABC123, and
    // getByText throws when it finds more than one match.
    const row = within(screen.getByTestId('fbt_submit_row_0'));
    expect(row.getByText('01 Apr 25 - 31 Mar 26')).toBeTruthy();
    expect(row.getByText('ABC123')).toBeTruthy();
    expect(row.getByText('3')).toBeTruthy();
    expect(screen.getByText('Motor Vehicle Days Unavailable Declaration')).toBeTruthy();
    expect(screen.queryByTestId('circular_action_bar_cancel')).toBeNull();
    expect(screen.getByText(EXEMPT_DAYS_EXPLANATION[0])).toBeTruthy();
    fireEvent.press(screen.getByTestId('fbt_decline'));
    expect([onSubmit.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  });
});

test('the information sheet\'s "Cancel" closes it', () => {
  const onClose = jest.fn();
  render(
    <ModalBottomSheet visible onClose={onClose}>
      <FBTInfoBottomSheetPage />
    </ModalBottomSheet>,
  );
  // The last paragraph is checked here and the first one in the submit sheet, both taken from the
  // same shared explanation.
  expect(screen.getByText(EXEMPT_DAYS_EXPLANATION.at(-1)!)).toBeTruthy();
  fireEvent.press(screen.getByTestId('circular_action_bar_cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the header with its title holds nothing else', () => {
  render(<CustomCircularActionBar showTitle />);
  expect(screen.getByRole('header')).toHaveTextContent('Motor Vehicle Days Unavailable Declaration');
  expect(screen.queryByRole('button')).toBeNull();
});

// Unlike the submit sheet, where both buttons lead to onClose, this one leaves the sheet open,
// which is why both buttons can be pressed in turn: declining reports false and accepting reports
// true.
test('the confirmation sheet only reports the choice; closing is the caller\'s business', () => {
  const onClose = jest.fn();
  const onResult = jest.fn();
  render(
    <ModalBottomSheet visible onClose={onClose}>
      <FBTAddItemBottomSheet onResult={onResult} />
    </ModalBottomSheet>,
  );
  fireEvent.press(screen.getByTestId('fbt_decline'));
  fireEvent.press(screen.getByTestId('fbt_accept'));
  expect(onResult.mock.calls).toEqual([[false], [true]]);
  expect(onClose).not.toHaveBeenCalled();
});

describe('the drop-down', () => {
  // Both rows pass the same hint, so the second also shows that a value takes the place of the
  // hint.
  test.each([
    ['an empty value shows the hint in grey', '', 'Pick a category', '#717473'],
    ['a value shows in navy', 'Being repaired or serviced', 'Being repaired or serviced', '#0D2440'],
  ])('%s', (_name, value, shown, colour) => {
    render(<CustomDropDown label="Reason" hint="Pick a category" value={value} onTap={() => {}} />);
    expect(screen.getByTestId('drop_down_text')).toHaveTextContent(shown);
    expect(screen.getByTestId('drop_down_text')).toHaveStyle({ color: colour });
  });

  test('a white arrow does not show on the white box, and a tap still reaches the caller', () => {
    const onTap = jest.fn();
    // The press goes to the box and not to the arrow, so the tap does not depend on the arrow
    // being visible.
    render(<CustomDropDown label="Vehicle Reg. No" hint="" value="ABC123" onTap={onTap} isWhiteArrow />);
    expect(screen.getByTestId('drop_down_arrow')).toHaveStyle({ tintColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('drop_down_box'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
