import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { clearPhotoCache } from '../widgets/grid_view/photo_cache';
import { replaceRootWith } from './navigation/root_navigation';
import { RouteNames } from './navigation/route_names';

/** What sign-out needs of the session: only its `logout`. */
export interface SignOutSession {
  logout(): void;
}

/**
 * The one sign-out of the app (menu "Log Out", no vehicles, refused token
 * refresh): the session empties, the whole store and the photo cache are cleared, and the root stack
 * is replaced by the pre-login page, so no tab stack survives. When clearing
 * the store fails the sequence stops there: the session is already empty and
 * the screens stay.
 */
export async function signOut(session: SignOutSession): Promise<void> {
  session.logout();
  await PreferenceHelper.clearData();
  await clearPhotoCache();
  replaceRootWith(RouteNames.preLogin);
}
