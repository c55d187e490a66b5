import { signOut } from './sign_out';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import { replaceRootWith } from './navigation/root_navigation';
import { RouteNames } from './navigation/route_names';
import { clearPhotoCache } from '../widgets/grid_view/photo_cache';

jest.mock('./navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
jest.mock('../widgets/grid_view/photo_cache', () => ({ clearPhotoCache: jest.fn() }));

const replaceRoot = replaceRootWith as jest.Mock;

describe('signOut', () => {
  beforeEach(() => replaceRoot.mockReset());
  afterEach(() => jest.restoreAllMocks());

  it('empties the session, then the store, then leaves for the pre-login page', async () => {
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

    await signOut(session);

    expect(order).toEqual(['logout', 'clear', 'photos', 'leave']);
    expect(replaceRoot).toHaveBeenCalledWith(RouteNames.preLogin);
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
    jest.spyOn(PreferenceHelper, 'clearData').mockRejectedValue(new Error('store locked'));
    await expect(signOut(session)).rejects.toThrow('store locked');
    expect(session.logout).toHaveBeenCalled();
    expect(replaceRoot).not.toHaveBeenCalled();
  });
});
