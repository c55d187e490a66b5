/**
 * The signed-in driver's in-memory session.
 *
 * `_SessionManager` is one immutable snapshot of the six session values. `UserSession`
 * reads the snapshot it was made with; its setters keep the new value in the object's own
 * copies, persist token record, driver id and active vehicle id without waiting, and publish
 * a new snapshot built from the own copies. The root (`SessionManagerWidget`) installs a
 * published snapshot after the current frame as a new `UserSession`, so a value set now is
 * read back only after the next frame.
 */
import { valuesEqual } from '../common/equatable';
import { logFailure } from '../common/logger';
import type { AuthTokenModel } from '../models/auth_token_model';
import type { DashboardResponse } from '../models/dashboard_response_model';
import type { DriverModel } from '../models/driver_model';
import type { Vehicle } from '../models/vehicle';
import { findVehicleById } from '../models/vehicle_lookup';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';

/** The six session values, in the order of their equality. */
export class _SessionManager {
  constructor(
    readonly authToken: AuthTokenModel | undefined,
    readonly driverId: number | undefined,
    readonly activeVehicleId: number | undefined,
    readonly driver: DriverModel | undefined,
    readonly vehicles: readonly Vehicle[] | undefined,
    readonly dashboard: DashboardResponse | undefined,
  ) {}

  static readonly empty = new _SessionManager(undefined, undefined, undefined, undefined, undefined, undefined);

  /** Token record and dashboard by identity, driver and vehicles by value. */
  equals(other: _SessionManager): boolean {
    return (
      this.authToken === other.authToken &&
      this.driverId === other.driverId &&
      this.activeVehicleId === other.activeVehicleId &&
      valuesEqual(this.driver, other.driver) &&
      valuesEqual(this.vehicles, other.vehicles) &&
      this.dashboard === other.dashboard
    );
  }
}

export type PublishSnapshot = (snapshot: _SessionManager) => void;

/** Store writes are not awaited; a failure reaches only the debug console, without the value. */
function persist(what: string, write: () => Promise<void>): void {
  write().catch((error: unknown) => {
    logFailure(`Session: storing ${what}`, error);
  });
}


export class UserSession {
  private _sessionManager: _SessionManager | undefined;
  private readonly _updateSessionCallback: PublishSnapshot;

  // Own copies: every setter changes these first, and every published snapshot is built from them.
  private _authToken: AuthTokenModel | undefined;
  private _driverId: number | undefined;
  private _activeVehicleId: number | undefined;
  private _driver: DriverModel | undefined;
  private _vehicles: readonly Vehicle[] | undefined;
  private _dashboard: DashboardResponse | undefined;

  /** The first session of the app; it gains its snapshot from `initSession`. */
  constructor(updateSessionCallback: PublishSnapshot) {
    this._updateSessionCallback = updateSessionCallback;
  }

  static clone(
    authToken: AuthTokenModel | undefined,
    driverId: number | undefined,
    activeVehicleId: number | undefined,
    driver: DriverModel | undefined,
    vehicles: readonly Vehicle[] | undefined,
    dashboard: DashboardResponse | undefined,
    updateSessionCallback: PublishSnapshot,
  ): UserSession {
    const session = new UserSession(updateSessionCallback);
    session.setOwnCopies(new _SessionManager(authToken, driverId, activeVehicleId, driver, vehicles, dashboard));
    session._sessionManager = session.ownSnapshot();
    return session;
  }

  /**
   * The snapshot every getter reads. Until `initSession` has completed the first session
   * reads as empty (signed out), so that an early screen cannot fail on it.
   */
  get snapshot(): _SessionManager {
    return this._sessionManager ?? _SessionManager.empty;
  }

  // Reading: always the snapshot this object was made with.

  get authToken(): AuthTokenModel | undefined {
    return this.snapshot.authToken;
  }

  get driverId(): number | undefined {
    return this.snapshot.driverId;
  }

  get activeVehicleId(): number | undefined {
    return this.snapshot.activeVehicleId;
  }

  get driver(): DriverModel | undefined {
    return this.snapshot.driver;
  }

  get vehicles(): readonly Vehicle[] | undefined {
    return this.snapshot.vehicles;
  }

  get dashboard(): DashboardResponse | undefined {
    return this.snapshot.dashboard;
  }

  /**
   * The vehicle with the active vehicle id; without a match, the first vehicle, which then
   * becomes the active one (stored and published). Nothing when there are no vehicles.
   */
  get activeVehicle(): Vehicle | undefined {
    const { vehicles, activeVehicleId } = this.snapshot;
    const found = findVehicleById(vehicles, activeVehicleId);
    if (found !== undefined) return found;
    if (vehicles === undefined || vehicles.length === 0) return undefined;
    const first = vehicles[0];
    // Already chosen in this frame and waiting to be installed: do not store it again.
    if (this._activeVehicleId === first.assetId) return first;
    this.activeVehicleId = first.assetId;
    this.publish();
    return first;
  }

  // Writing: own copy, store (not awaited), publish.

  set authToken(token: AuthTokenModel | undefined) {
    this._authToken = token;
    if (token !== undefined) persist('the token record', () => PreferenceHelper.saveAuthToken(token));
    else persist('the token record', () => PreferenceHelper.clearAuthToken());
    this.publish();
  }

  set driverId(driverId: number) {
    this._driverId = driverId;
    persist('the driver id', () => PreferenceHelper.setDriverId(driverId));
    this.publish();
  }

  set activeVehicleId(assetId: number) {
    this._activeVehicleId = assetId;
    persist('the active vehicle', () => PreferenceHelper.saveActiveVehicleId(assetId));
    this.publish();
  }

  set driver(driver: DriverModel | undefined) {
    this._driver = driver;
    this.publish();
  }

  set vehicles(vehicles: readonly Vehicle[] | undefined) {
    this._vehicles = vehicles;
    this.publish();
  }

  set dashboard(dashboard: DashboardResponse | undefined) {
    this._dashboard = dashboard;
    this.publish();
  }

  /**
   * Puts `vehicle` in place of the listed vehicle with the same asset id. The object's own
   * list is replaced by the changed copy, so a later setter in the same frame keeps the change.
   */
  updateVehicle(vehicle: Vehicle): void {
    const list = this._vehicles;
    if (list === undefined) return;
    const index = list.findIndex((v) => v.assetId === vehicle.assetId);
    if (index < 0) return;
    const changed = [...list];
    changed[index] = vehicle;
    this._vehicles = changed;
    this.publish();
  }

  /** Clears the six values; the store is the caller's to clear. */
  logout(): void {
    this.setOwnCopies(_SessionManager.empty);
    this.publish();
  }

  /**
   * Loads token record, driver id and active vehicle id from the store. A store that cannot
   * be read leaves an empty, signed-out session.
   */
  async initSession(): Promise<void> {
    let loaded: _SessionManager;
    try {
      const driverId = await PreferenceHelper.getDriverId();
      const authToken = await PreferenceHelper.getAuthTokenModel();
      const activeVehicleId = await PreferenceHelper.getActiveVehicleId();
      loaded = new _SessionManager(authToken, driverId, activeVehicleId, this._driver, this._vehicles, this._dashboard);
    } catch (error) {
      logFailure('Session: reading the stored session', error);
      loaded = _SessionManager.empty;
    }
    this._sessionManager = loaded;
    this.setOwnCopies(loaded);
  }

  /** True when the snapshot differs from that of the session it replaces. */
  updateShouldNotify(old: UserSession): boolean {
    return !old.snapshot.equals(this.snapshot);
  }

  private ownSnapshot(): _SessionManager {
    return new _SessionManager(
      this._authToken,
      this._driverId,
      this._activeVehicleId,
      this._driver,
      this._vehicles,
      this._dashboard,
    );
  }

  private setOwnCopies(s: _SessionManager): void {
    this._authToken = s.authToken;
    this._driverId = s.driverId;
    this._activeVehicleId = s.activeVehicleId;
    this._driver = s.driver;
    this._vehicles = s.vehicles;
    this._dashboard = s.dashboard;
  }

  private publish(): void {
    this._updateSessionCallback(this.ownSnapshot());
  }
}
