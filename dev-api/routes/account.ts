/*
 * Signs a driver in over two routes, neither of which needs a bearer token. The first trades a
 * registered mobile number for a driver id; the second takes that id as userName with the SMS code
 * and issues tokens, or trades a refresh token for new ones.
 */
import { driverByMobile, driverById } from '../data';
import { error, ok, type Route } from '../http';
import { settings } from '../settings';
import type { ServerState } from '../state';

type Form = Record<string, string | undefined>;

/** Sign-in: the SMS code request and the token endpoint (password and refresh grants). */
export function accountRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/account/requestAccess',
      auth: false,
      handle: ({ body }) => {
        const phone = ((body ?? {}) as Form).PhoneNumber?.trim() ?? '';
        const driver = driverByMobile(phone);
        if (!driver) return error(400, 'This mobile number is not registered with TAVU.');
        return ok({ DriverId: driver.driverId });
      },
    },
    {
      method: 'POST',
      path: '/api/account/token',
      auth: false,
      handle: ({ body, headers }) => {
        const form = (body ?? {}) as Form;
        if (form.grant_type === 'password') {
          // Node lower-cases the names of incoming headers, so DeviceId has to be read as
          // deviceid.
          if (!headers.deviceid) return error(400, 'DeviceId header is required.');
          const driver = driverById(Number(form.userName));
          // No message: the app shows its own text for a wrong code.
          if (!driver || form.password !== settings.demoSmsCode) return error(400, undefined, 'invalid_grant');
          return ok(state.tokens.issue(driver.driverId));
        }
        if (form.grant_type === 'refresh_token') {
          if (state.control.failRefresh) return error(500, 'The demo server was told to fail the token refresh.');
          // The failure switch is tested before this call, so a forced 500 does not spend the
          // refresh token and the client can retry with it.
          const driverId = state.tokens.spend(form.refresh_token ?? '');
          if (driverId === undefined) return error(400, 'Your session has expired. Please log in again.', 'invalid_grant');
          return ok(state.tokens.issue(driverId));
        }
        return error(400, 'Unsupported grant type.', 'unsupported_grant_type');
      },
    },
  ];
}
