import { logFailure } from '../common/logger';
import { discardPickedImages } from '../platform/image_picker';
import { pushService } from '../platform/push_service';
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
 * refresh): the session empties, the whole store, the photo cache and the
 * photos the picker left are cleared, the push token is revoked (not waited
 * for), and the root stack is replaced by the pre-login page, so no tab stack
 * survives. When clearing the store fails the sequence stops there: the
 * session is already empty and the screens stay.
 */
export async function signOut(session: SignOutSession): Promise<void> {
  session.logout();
  await PreferenceHelper.clearData();
  deletePushToken();
  await Promise.all([
    clearPhotoCache(),
    discardPickedImages().catch((error: unknown) => logFailure('Deleting picked photos', error)),
  ]);
  replaceRootWith(RouteNames.preLogin);
}

/**
 * Revokes the device's push token, so the server can no longer reach this
 * phone with the driver's messages; the next sign-in registers a new one
 * (a token asked for meanwhile waits for the deletion). Sign-out does not
 * wait for it, since it needs the push service's servers.
 */
function deletePushToken(): void {
  Promise.resolve()
    .then(() => pushService.deleteToken())
    .catch((error: unknown) => logFailure('Deleting the push token', error));
}
