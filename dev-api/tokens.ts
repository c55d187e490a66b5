/*
 * Issues random token pairs and keeps them in memory, tied to a driver id. Requests are checked
 * through driverFor, while spend gives back the driver once per refresh token, so that a new pair
 * can be issued.
 */
import { randomBytes } from 'node:crypto';
import { settings } from './settings';

type Access = { driverId: number; expiresAt: number };
type Refresh = { driverId: number; used: boolean };

/** Bearer tokens that expire, and refresh tokens that are refused once used. */
export class TokenStore {
  private readonly access = new Map<string, Access>();
  private readonly refresh = new Map<string, Refresh>();
  lifetimeSeconds = settings.tokenLifetimeSeconds;

  issue(driverId: number) {
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    // Fixed at issue: 3600 seconds become 3,600,000 ms from now, and a later change of
    // lifetimeSeconds leaves this token alone.
    const expiresAt = Date.now() + this.lifetimeSeconds * 1000;
    this.access.set(accessToken, { driverId, expiresAt });
    this.refresh.set(refreshToken, { driverId, used: false });
    return {
      userName: driverId,
      expires_in: this.lifetimeSeconds,
      access_token: accessToken,
      refresh_token: refreshToken,
      expires: new Date(expiresAt).toISOString(),
    };
  }

  /** The driver of a valid, unexpired access token. */
  driverFor(authorization: string | undefined): number | undefined {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    const entry = token ? this.access.get(token) : undefined;
    // A token is still good in the very millisecond it expires.
    if (!entry || entry.expiresAt < Date.now()) return undefined;
    return entry.driverId;
  }

  /** Spends a refresh token; undefined when unknown or already used. */
  spend(refreshToken: string): number | undefined {
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.used) return undefined;
    // Marked, not deleted, and set before returning, so a second call with the same token gets
    // undefined.
    entry.used = true;
    return entry.driverId;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    // Undoes a lifetime that a test set through the control hook.
    this.lifetimeSeconds = settings.tokenLifetimeSeconds;
  }
}
