import { View } from 'react-native';
import type { CheckItem } from '../../models/safety_checklist';
import { AppColors } from '../../resources/app_colors';
import { ItemWithArrow } from './item_with_arrow';
import { SwipeToDelete } from './swipe_to_delete';

/** The page that helps with a failed check item. */
export type CheckItemPage = 'servicing' | 'windscreen' | 'tyres';

/**
 * The check-item names the action list knows (exact texts, the tread-depth
 * item with its trailing blank) and the page each opens; null opens nothing.
 */
export const checkItemPages: ReadonlyMap<string, CheckItemPage | null> = new Map<string, CheckItemPage | null>([
  ['Oil Level', 'servicing'],
  ['Water/Coolant Level', 'servicing'],
  ['No rust', 'servicing'],
  ['Wiper blades condition', 'servicing'],
  ['Clean/Inspect windscreen', 'windscreen'],
  ['No objects, bubbles or cracks in tyres', 'tyres'],
  ['Tyre tread depth > 1.5mm ', 'tyres'],
  ['Clean/Inspect lights and indicators', null],
  ['Windscreen washer fluid level', null],
  ['Clean/inspect mirrors', null],
  ['Tyre pressure', null],
]);

/** Whether the name is one of the known check items. */
export function isNameExist(name: string): boolean {
  return checkItemPages.has(name);
}

/** True when the item leads to a page (it is known and not one of those without one). */
export function isNavigationDisable(name: string): boolean {
  return (checkItemPages.get(name) ?? null) !== null;
}

/** The page a failed item opens, or null. */
export function checkItemPage(name: string): CheckItemPage | null {
  return checkItemPages.get(name) ?? null;
}

export interface NotificationItemListProps<T extends CheckItem> {
  items: readonly T[];
  onTap: (name: string) => void;
  onDismissed: (index: number, item: T) => void;
}

// Rows are keyed by the item object: items the driver added have no id, and a
// key shared by two rows would hand a swiped-away row's state to the other.
const rowKeys = new WeakMap<CheckItem, string>();
let lastRowKey = 0;
function rowKey(item: CheckItem): string {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = String(++lastRowKey);
    rowKeys.set(item, key);
  }
  return key;
}

/** The failed check items: one arrow row each, swiped from end to start to dismiss. */
export function NotificationItemList<T extends CheckItem>({ items, onTap, onDismissed }: NotificationItemListProps<T>) {
  if (items.length === 0) return null;
  return (
    <View testID="notification_item_list">
      {items.map((item, index) => (
        <SwipeToDelete
          key={rowKey(item)}
          testID={`check_item_${item.itemId}`}
          backgroundColor={AppColors.offWhite}
          foregroundColor={AppColors.red}
          accessibilityLabel={item.name}
          onActivate={() => onTap(item.name)}
          onDismissed={() => onDismissed(index, item)}
        >
          <ItemWithArrow
            testID={`check_item_row_${item.itemId}`}
            title={item.name}
            fontSize={11}
            softWrap
            divider={isNameExist(item.name) && isNavigationDisable(item.name)}
            onTap={() => onTap(item.name)}
          />
        </SwipeToDelete>
      ))}
    </View>
  );
}
