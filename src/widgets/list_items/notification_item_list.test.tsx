/*
 * Checks the list through what a user can reach: pressing a row's text, and the accessibility
 * actions that stand in for tap and swipe. The callbacks are mocks, so the tests see which name,
 * index and item each gesture reports.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CheckItem } from '../../models/safety_checklist';
import { NotificationItemList } from './notification_item_list';

// The names and where each leads are tabled in the notification page's tests.
describe('NotificationItemList', () => {
  // One item of each kind: "Oil Level" opens the servicing page, while "Tyre pressure" is a known
  // name that opens nothing.
  const items = [
    new CheckItem({ itemId: 1, name: 'Oil Level', checkInd: 'F' }),
    new CheckItem({ itemId: 2, name: 'Tyre pressure', checkInd: 'F' }),
  ];

  it('shows nothing without items', () => {
    render(<NotificationItemList items={[]} onTap={jest.fn()} onDismissed={jest.fn()} />);
    expect(screen.queryByTestId('notification_item_list')).toBeNull();
  });

  it('hands the tapped name on; a row without navigation draws a white arrow and no divider', () => {
    const onTap = jest.fn();
    render(<NotificationItemList items={items} onTap={onTap} onDismissed={jest.fn()} />);
    fireEvent.press(screen.getByText('Oil Level'));
    expect(onTap).toHaveBeenCalledWith('Oil Level');
    // Arrows come in item order, so index 0 is "Oil Level", left untinted, and index 1 is "Tyre
    // pressure", which gets white because its divider is off.
    const arrows = screen.getAllByTestId('item_with_arrow_arrow');
    expect(arrows[0]).not.toHaveStyle({ tintColor: '#FFFFFF' });
    expect(arrows[1]).toHaveStyle({ tintColor: '#FFFFFF' });
  });

  it('on the phone each row is one screen-reader element offering activate and delete', () => {
    const onTap = jest.fn();
    render(<NotificationItemList items={items} onTap={onTap} onDismissed={jest.fn()} />);
    const row = screen.getByTestId('check_item_1');
    expect(row.props.accessible).toBe(true);
    expect(row.props.accessibilityLabel).toBe('Oil Level');
    // Compares the order as well as the names of the offered actions.
    expect(row.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['activate', 'delete']);
    // Sent to the outer row and not to the inner button, so this exercises onActivate and not the
    // press handler.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onTap).toHaveBeenCalledWith('Oil Level');
  });

  it('the delete action dismisses the row with its index and item', async () => {
    const onDismissed = jest.fn();
    render(<NotificationItemList items={items} onTap={jest.fn()} onDismissed={onDismissed} />);
    // The testID carries the itemId, 2, while the callback reports the position in the list, 1.
    fireEvent(screen.getByTestId('check_item_2'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    // Waiting allows the callback to arrive some time after the action is sent.
    await waitFor(() => expect(onDismissed).toHaveBeenCalledWith(1, items[1]));
    // Checked after the wait, so a second report made by then would fail the test.
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
