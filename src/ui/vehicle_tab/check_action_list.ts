// What the two vehicle check action lists share (the Notifications tab and the
// Vehicle tab's own notification page): the failed items read from the cached
// check list, marking one of them passed, where a failed item leads, and the
// texts and bars of deleting.
import { RouteNames, type RouteName } from '../../app/navigation/route_names';
import { logNote } from '../../common/logger';
import type { Sizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import { CheckItem } from '../../models/safety_checklist';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { checkItemPage, type CheckItemPage } from '../../widgets/list_items/notification_item_list';

export const confirmDeleteMessage = 'Are you sure you want to delete this notification?';
export const deletedSuccessfully = 'Deleted successfully';
const snackDurationMs = 3000;

/**
 * A failed item as the action list shows it, with its place in the cached list:
 * items the driver added have no id, so the place is what names the item.
 */
export class FailedCheckItem extends CheckItem {
  constructor(
    item: CheckItem,
    readonly position: number,
  ) {
    super({ itemId: item.itemId, name: item.name, checkInd: item.checkInd });
  }
}

/** Route and the feature whose inclusion the pushed page is given, for each helping page. */
export const checkItemRoutes: Record<CheckItemPage, { route: RouteName; feature?: string }> = {
  servicing: { route: RouteNames.serviceAndMaintenance, feature: 'SERVICE' },
  windscreen: { route: RouteNames.windscreenPage },
  tyres: { route: RouteNames.tyres, feature: 'TYRES' },
};

/** The page a failed item's name opens, with its params; none for the other names. */
export function checkItemRoute(
  name: string,
  included: (feature: string) => boolean,
): { name: RouteName; params?: { isCoveredByTavu: boolean } } | undefined {
  const page = checkItemPage(name);
  if (!page) return undefined;
  const { route, feature } = checkItemRoutes[page];
  return { name: route, params: feature ? { isCoveredByTavu: included(feature) } : undefined };
}

/** The stored check list's failed items, in stored order; none when no list is stored. */
export async function readFailedItems(assetId: number): Promise<FailedCheckItem[]> {
  const checklist = await PreferenceHelper.getSafetyChecklistById(String(assetId));
  if (!checklist) return [];
  const failed: FailedCheckItem[] = [];
  checklist.items.forEach((item, position) => {
    if (item.checkInd === 'F') failed.push(new FailedCheckItem(item, position));
  });
  return failed;
}

/**
 * Marks the failed item passed in the stored list, at its own place; nothing
 * when no list is stored or the stored list no longer holds that item there.
 */
export async function updateCheckList(assetId: number, item: FailedCheckItem): Promise<void> {
  const checklist = await PreferenceHelper.getSafetyChecklistById(String(assetId));
  if (!checklist) return;
  const stored = checklist.items[item.position];
  if (!stored || stored.itemId !== item.itemId || stored.name !== item.name) {
    logNote('Updating the check list: the stored list no longer holds the item');
    return;
  }
  checklist.updateCheckItem(item.position, new CheckItem({ itemId: stored.itemId, name: stored.name, checkInd: 'P' }));
  await PreferenceHelper.saveSafetyChecklistById(String(assetId), checklist);
}

/** The 3 s bar of a delete's outcome. */
export function showDeleteResultBar(message: string, tone: 'red' | 'green', s: Sizes): void {
  showSnack(message, { tone, fontSize: s.sp(12), durationMs: snackDurationMs });
}
