/**
 * How screens reach the session (kept apart from the root so that screens and their tests
 * do not load the push modules).
 *
 * - `useUserSession()` returns the session shown now, for reading in a build; the component
 *   re-renders only when an installed snapshot differs from the one before.
 * - `useSessionManager()` returns a stable handle for event handlers and effects: its getters
 *   read, and its setters, `activeVehicle`, `updateVehicle` and `logout` act on, the session
 *   shown at the moment of the call. It does not re-render the component.
 * - `SessionStore` holds the session shown now and installs each published snapshot after
 *   the current frame; `SessionScope` provides one (the root does; tests may too).
 */
import React, { createContext, useContext, useState, useSyncExternalStore } from 'react';
import type { AuthTokenModel } from '../models/auth_token_model';
import type { DashboardResponse } from '../models/dashboard_response_model';
import type { DriverModel } from '../models/driver_model';
import type { Vehicle } from '../models/vehicle';
import { UserSession, _SessionManager } from './user_session';
import { afterFrame } from './after_frame';


/** Holds the session shown now and installs published snapshots after the frame. */
export class SessionStore {
  private shown: UserSession;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private pending: _SessionManager[] = [];
  private scheduled = false;
  private disposed = false;

  constructor() {
    this.shown = new UserSession(this.updateState);
  }

  get current(): UserSession {
    return this.shown;
  }

  /**
   * Loads the first session from the store. It publishes nothing; but a screen that has
   * already read the first session (as empty) builds again when the load found values.
   */
  async load(): Promise<void> {
    const first = this.shown;
    await first.initSession();
    if (this.disposed || this.shown !== first || first.snapshot.equals(_SessionManager.empty)) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The publication callback of every session object. */
  readonly updateState = (snapshot: _SessionManager): void => {
    this.pending.push(snapshot);
    if (this.scheduled) return;
    this.scheduled = true;
    afterFrame(this.installPending);
  };

  // Snapshots are installed in the order they were published; the last one stays.
  private readonly installPending = (): void => {
    this.scheduled = false;
    const queue = this.pending;
    this.pending = [];
    if (this.disposed) return;
    let changed = false;
    for (const s of queue) {
      const next = UserSession.clone(
        s.authToken,
        s.driverId,
        s.activeVehicleId,
        s.driver,
        s.vehicles,
        s.dashboard,
        this.updateState,
      );
      if (next.updateShouldNotify(this.shown)) changed = true;
      this.shown = next;
    }
    if (!changed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Acts on the session shown at the moment of each call. */
export class SessionManager {
  constructor(private readonly store: SessionStore) {}

  get session(): UserSession {
    return this.store.current;
  }

  get authToken(): AuthTokenModel | undefined {
    return this.session.authToken;
  }
  set authToken(token: AuthTokenModel | undefined) {
    this.session.authToken = token;
  }

  get driverId(): number | undefined {
    return this.session.driverId;
  }
  set driverId(driverId: number) {
    this.session.driverId = driverId;
  }

  get activeVehicleId(): number | undefined {
    return this.session.activeVehicleId;
  }
  set activeVehicleId(assetId: number) {
    this.session.activeVehicleId = assetId;
  }

  get driver(): DriverModel | undefined {
    return this.session.driver;
  }
  set driver(driver: DriverModel | undefined) {
    this.session.driver = driver;
  }

  get vehicles(): readonly Vehicle[] | undefined {
    return this.session.vehicles;
  }
  set vehicles(vehicles: readonly Vehicle[] | undefined) {
    this.session.vehicles = vehicles;
  }

  get dashboard(): DashboardResponse | undefined {
    return this.session.dashboard;
  }
  set dashboard(dashboard: DashboardResponse | undefined) {
    this.session.dashboard = dashboard;
  }

  get activeVehicle(): Vehicle | undefined {
    return this.session.activeVehicle;
  }

  updateVehicle(vehicle: Vehicle): void {
    this.session.updateVehicle(vehicle);
  }

  logout(): void {
    this.session.logout();
  }
}

type Scope = { store: SessionStore; manager: SessionManager };

const SessionContext = createContext<Scope | null>(null);

/** Puts a session store above `children`; the root uses it, and tests may use it directly. */
export function SessionScope({ store, children }: { store: SessionStore; children: React.ReactNode }) {
  const [scope] = useState<Scope>(() => ({ store, manager: new SessionManager(store) }));
  return <SessionContext.Provider value={scope}>{children}</SessionContext.Provider>;
}

function useScope(): Scope {
  const scope = useContext(SessionContext);
  if (scope === null) throw new Error('No SessionManagerWidget above this component');
  return scope;
}

/** The session shown now; the caller re-renders when an installed snapshot differs. */
export function useUserSession(): UserSession {
  const { store } = useScope();
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store.current;
}

/** A stable handle for setters and reads outside a build. */
export function useSessionManager(): SessionManager {
  return useScope().manager;
}

/** The handle where a session store is above, else null (for a part that never needs the session). */
export function useSessionManagerIfAny(): SessionManager | null {
  return useContext(SessionContext)?.manager ?? null;
}
