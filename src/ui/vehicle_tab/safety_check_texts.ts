import type { SessionManager } from '../../app/session_store';
import { SafetyCheckListUpdated, type SafetyCheckListState } from '../../blocs/vehicle_bloc/safety_check_list_state';
import type { SafetyChecklist } from '../../models/safety_checklist';

export const snackDurationMs = 3000;

export const safetyCheckTexts = {
  title: 'Check Your Vehicle',
  advice: 'NZTA recommends the following checks at least every month or before any long journey. ',
  learnMore: 'Learn More',
  createNew: 'Create New Check List',
  emptyName: 'Item name cannot be empty',
  addItem: 'Add new check item',
  viewActionList: 'View Action List',
} as const;

/** The asset id every call of the page carries: the session's active vehicle at the time of the call. */
export function activeAssetId(session: SessionManager): number | undefined {
  return session.activeVehicleId ?? session.activeVehicle?.assetId;
}

/** Any failed item (unanswered ones do not count). */
export function isIncompleteItemsExist(checklist: SafetyChecklist): boolean {
  return checklist.items.some((item) => item.checkInd === 'F');
}

/** What the two buttons under the list do for a state of the list. */
export function submitButtons(state: SafetyCheckListState): { reCheck: boolean; submit: boolean } {
  if (!(state instanceof SafetyCheckListUpdated)) return { reCheck: false, submit: false };
  const { statusCode, items } = state.safetyChecklist;
  if (statusCode === 'COMPLETED' || statusCode === 'SENT') return { reCheck: true, submit: false };
  return { reCheck: false, submit: items.every((item) => !!item.checkInd) };
}
