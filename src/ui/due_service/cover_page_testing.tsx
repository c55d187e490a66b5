// Test helpers for the pages about the active vehicle (not a test file itself).
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ParentPageNavigatorContext, type ParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { SessionScope, SessionStore } from '../../app/session_store';
import { EnvironmentConfig } from '../../common/environment_config';
import { DashboardResponse } from '../../models/dashboard_response_model';
import { Vehicle } from '../../models/vehicle';

/**
 * Also the number that withTestSettings puts into the configuration as the support phone.
 */
export const supportNumber = '0800828800';

/**
 * Registers a beforeAll hook, so call it at the top level of a test file or in a describe block,
 * not inside a test. Entries in extra are spread last and win over the default support number.
 */
export function withTestSettings(extra: Record<string, string> = {}): void {
  beforeAll(() => {
    EnvironmentConfig.source = () => ({ supportPhoneNumber: supportNumber, ...extra });
    // Runs after the source is replaced, because initialising is what reads it.
    EnvironmentConfig.initializeConfig();
  });
}

/**
 * The phone keeps its spaces on purpose of the checks: pages are expected to open the contact
 * route with '093775511'.
 */
export const fleetManager = { type: 'CREWBASE', name: 'Sam Fleet', phone: '09 377 5511' };

/**
 * Given fields replace the defaults whole, so contacts: [] yields a vehicle without a fleet
 * manager.
 */
export const testVehicle = (fields: Record<string, unknown> = {}) =>
  Vehicle.fromJson({ asset_id: 5001, registration_number: 'ABC123', contacts: [fleetManager], ...fields });

export const dashboardWith = (json: Record<string, unknown>) => DashboardResponse.fromJson({ dashboard: json });

/** Lets the session install what was set on it. */
export const settle = () => act(() => new Promise((done) => setTimeout(done, 30)));

export type CoverPageSession = { vehicles?: Vehicle[]; dashboard?: DashboardResponse };

/** Renders a page under a session holding the given vehicles and dashboard, inside a frame stand-in. */
export async function renderCoverPage(
  page: ReactElement,
  { vehicles = [testVehicle()], dashboard }: CoverPageSession = {},
): Promise<{ store: SessionStore; frame: { changeTabWithParameter: jest.Mock } }> {
  const store = new SessionStore();
  // Awaited before the vehicles and dashboard are set, so that initialising cannot run over them.
  await store.current.initSession();
  store.current.vehicles = vehicles;
  // Without a dashboard argument the session keeps whatever initSession left there.
  if (dashboard !== undefined) store.current.dashboard = dashboard;
  await settle();
  const frame = { changeTabWithParameter: jest.fn() };
  render(
    <SessionScope store={store}>
      <ParentPageNavigatorContext.Provider value={frame as unknown as ParentPageNavigator}>{page}</ParentPageNavigatorContext.Provider>
    </SessionScope>,
  );
  // A second wait lets updates started by the first render finish before the caller queries the
  // screen.
  await settle();
  return { store, frame };
}
