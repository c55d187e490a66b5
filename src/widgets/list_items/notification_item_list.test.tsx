import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CheckItem } from '../../models/safety_checklist';
import { checkItemPage, isNameExist, isNavigationDisable, NotificationItemList } from './notification_item_list';

describe('the check-item names and where each leads', () => {
  // [name, divider (arrow and divider shown), page opened]
  const table: [string, boolean, string | null][] = [
    ['Oil Level', true, 'servicing'],
    ['Water/Coolant Level', true, 'servicing'],
    ['No rust', true, 'servicing'],
    ['Wiper blades condition', true, 'servicing'],
    ['Clean/Inspect windscreen', true, 'windscreen'],
    ['No objects, bubbles or cracks in tyres', true, 'tyres'],
    ['Tyre tread depth > 1.5mm ', true, 'tyres'],
    ['Clean/Inspect lights and indicators', false, null],
    ['Windscreen washer fluid level', false, null],
    ['Clean/inspect mirrors', false, null],
    ['Tyre pressure', false, null],
    // near misses are other names
    ['Tyre tread depth > 1.5mm', false, null],
    ['oil level', false, null],
    ['', false, null],
  ];

  it.each(table)('%j', (name, divider, page) => {
    expect(isNameExist(name) && isNavigationDisable(name)).toBe(divider);
    expect(checkItemPage(name)).toBe(page);
  });

  it('knows exactly eleven names', () => {
    expect(table.filter(([name]) => isNameExist(name))).toHaveLength(11);
  });
});

describe('NotificationItemList', () => {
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
    const arrows = screen.getAllByTestId('item_with_arrow_arrow');
    expect(arrows[0]).not.toHaveStyle({ tintColor: '#FFFFFF' });
    expect(arrows[1]).toHaveStyle({ tintColor: '#FFFFFF' });
  });

  it('the delete action dismisses the row with its index and item', async () => {
    const onDismissed = jest.fn();
    render(<NotificationItemList items={items} onTap={jest.fn()} onDismissed={onDismissed} />);
    fireEvent(screen.getByTestId('check_item_2'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await waitFor(() => expect(onDismissed).toHaveBeenCalledWith(1, items[1]));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
