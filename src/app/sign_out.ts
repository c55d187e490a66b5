import { PreferenceHelper } from '../resources/shared_preference/preference_helper';

/** What sign-out needs of the session: only its `logout`. */
export interface SignOutSession {
  logout(): void;
}

type LeaveForPreLogin = () => void;

// The root stack's owner installs the step that replaces every route with the
// pre-login page; until then sign-out cannot leave the signed-in screens.
let leaveForPreLogin: LeaveForPreLogin | undefined;

export function setLeaveForPreLogin(leave: LeaveForPreLogin | undefined): void {
  leaveForPreLogin = leave;
}

/**
 * The one sign-out of the app (menu "Log Out", no vehicles, refused token
 * refresh): the session empties, the whole store is cleared, and the root stack
 * is replaced by the pre-login page. When clearing the store fails the
 * sequence stops there: the session is already empty and the screens stay.
 */
export async function signOut(session: SignOutSession): Promise<void> {
  session.logout();
  await PreferenceHelper.clearData();
  if (!leaveForPreLogin) throw new Error('Sign-out has no root navigation to leave with');
  leaveForPreLogin();
}
