import { offlineMessage } from '../../common/common_utils';

export const supplierTexts = {
  unknownError: 'Unknown error occurred. Please try again.',
  offline: offlineMessage,
  retry: 'Retry',
  noContact: 'No contact number found for this branch.',
  added: 'Preferred %s supplier selected:',
  removed: 'Preferred %s supplier removed',
  title: 'Suppliers',
  titleList: 'Suppliers Nearby',
} as const;

/** The driver whose list the page asks for: none without a token (a sign-in stopped at the SMS code keeps only the id). */
export function signedInDriverId(session: { authToken?: unknown; driverId?: number }): number | null {
  return session.authToken !== undefined && session.driverId !== undefined ? session.driverId : null;
}
