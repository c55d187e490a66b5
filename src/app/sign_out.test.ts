/*
 * Runs signOut against the real PreferenceHelper and faked navigation, photo cache and picker,
 * with the push service spied on where a test needs it. The first test has each step push its name
 * into one array, which gives the order across modules. The others let a step fail or read the
 * store afterwards, to tell failures that are logged and passed over from the one that stops the
 * sequence.
 */
import { signOut } from './sign_out';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { replaceRootWith } from './navigation/root_navigation';
import { RouteNames } from './navigation/route_names';
import { clearPhotoCache } from '../widgets/grid_view/photo_cache';
import { discardPickedImages } from '../platform/image_picker';
import { pushService } from '../platform/push_service';
import { captureLog } from '../common/testing/log_capture';

jest.mock('./navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
jest.mock('../widgets/grid_view/photo_cache', () => ({ clearPhotoCache: jest.fn() }));
// signOut chains `.catch` on the returned value, so this fake has to return a promise.
jest.mock('../platform/image_picker', () => ({ discardPickedImages: jest.fn(async () => undefined) }));

const replaceRoot = replaceRootWith as jest.Mock;

describe('signOut', () => {
  // Drops recorded calls and the implementation, so the first test's `leave` recorder does not
  // outlive it and the last test's "not called" counts its own run alone.
  beforeEach(() => replaceRoot.mockReset());
  afterEach(() => jest.restoreAllMocks());

  it('empties the session, then the store; deletes the photos and the push token; then leaves for the pre-login page', async () => {
    const order: string[] = [];
    const session = { logout: jest.fn(() => order.push('logout')) };
    await PreferenceHelper.setAcceptTermsFlag(true);
    await PreferenceHelper.setDriverId(7);
    const clear = jest.spyOn(PreferenceHelper, 'clearData');
    clear.mockImplementation(async () => {
      order.push('clear');
    });
    replaceRoot.mockImplementation(() => order.push('leave'));
    (clearPhotoCache as jest.Mock).mockImplementation(async () => {
      order.push('photos');
    });
    (discardPickedImages as jest.Mock).mockImplementation(async () => {
      order.push('picked photos');
    });
    // The push token's deletion needs the push service's servers: sign-out does not wait for it.
    jest.spyOn(pushService, 'deleteToken').mockImplementation(() => {
      order.push('push token');
      return new Promise(() => undefined);
    });

    await signOut(session);

    // The push token comes after the photos although signOut starts its deletion first:
    // `deleteToken` runs one promise step later, when both photo calls have already been made.
    expect(order).toEqual(['logout', 'clear', 'photos', 'picked photos', 'push token', 'leave']);
    expect(replaceRoot).toHaveBeenCalledWith(RouteNames.preLogin);
  });

  it('a push token or picked photos that cannot be deleted do not hold up sign-out', async () => {
    const log = captureLog();
    jest.spyOn(pushService, 'deleteToken').mockRejectedValue(new Error('offline'));
    (discardPickedImages as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    await signOut({ logout: jest.fn() });
    // The token's failure is handled outside the awaited chain; one timer turn lets its log line
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(replaceRoot).toHaveBeenCalledWith(RouteNames.preLogin);
    expect(log.lines()).toEqual([expect.stringContaining('Deleting picked photos'), expect.stringContaining('Deleting the push token')]);
  });

  it('leaves nothing in the store', async () => {
    await PreferenceHelper.setAcceptTermsFlag(true);
    await PreferenceHelper.setDriverId(7);
    await signOut({ logout: jest.fn() });
    expect(await PreferenceHelper.isTermsAccepted()).toBe(false);
    expect(await PreferenceHelper.getDriverId()).toBeUndefined();
  });

  it('stops when the store cannot be cleared: session empty, screens stay', async () => {
    const session = { logout: jest.fn() };
    // signOut awaits `clearData` without a catch, so the rejection reaches the caller and skips
    // all later steps.
    jest.spyOn(PreferenceHelper, 'clearData').mockRejectedValue(new Error('store locked'));
    await expect(signOut(session)).rejects.toThrow('store locked');
    expect(session.logout).toHaveBeenCalled();
    expect(replaceRoot).not.toHaveBeenCalled();
  });
});
