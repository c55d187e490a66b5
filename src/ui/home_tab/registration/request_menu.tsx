import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../../app/failure_reaction';
import { pushForResult } from '../../../app/navigation/push_for_result';
import type { RouteName } from '../../../app/navigation/route_names';
import type { RequestError, RequestState } from '../../../common/bloc/request_bloc';
import { useRequest } from '../../../common/bloc/use_request';
import { CommonUtils } from '../../../common/common_utils';
import { logNote } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import type { RegistrationStatusModel } from '../../../models/registration_status_model';
import type { Vehicle } from '../../../models/vehicle';
import type { RequestStatusBloc } from '../../../blocs/reg_status_bloc/request_status_bloc';
import { getNumberByStatus, getRequestedDate } from '../../../widgets/request_status/request_status';
import { RequestStatusComponent } from '../../../widgets/request_status/request_status_component';
import { InfoTip } from '../../../widgets/info_tip/info_tip';
import { FleetManagerFooter } from '../../due_service/fleet_manager_footer';

// What the registration, RUC and fuel-card menus share: the choice of body over
// their status holders, the fetch that the choice asks for, the odometer gate in
// front of an order and the refresh after one.

export type StatusState = RequestState<RegistrationStatusModel>;
// Any of the five status holders; each takes its own fetch event.
type StatusBloc = RequestStatusBloc<any, any>;

/** The menu's body: nothing yet (maybe fetching the holder at `fetch`), or the items with the tracker of holder `tracker`. */
export type MenuView =
  | { readonly kind: 'empty'; readonly fetch?: number }
  | { readonly kind: 'menu'; readonly tracker?: number };

/**
 * The holders are asked in order (the latest reprint before the latest
 * request): the first one with a status shows it; one that failed hands on to
 * the next, which is fetched when it has not been; when all failed, the items
 * show without a tracker.
 */
export function chooseMenuView(states: readonly StatusState[]): MenuView {
  for (let index = 0; index < states.length; index += 1) {
    switch (states[index].kind) {
      case 'empty':
        return { kind: 'empty', fetch: index };
      case 'loading':
        return { kind: 'empty' };
      case 'complete':
        return { kind: 'menu', tracker: index };
      case 'error':
        break;
    }
  }
  return { kind: 'menu' };
}

/** A holder of the menu with the event that fetches its status. */
export interface StatusSource {
  bloc: StatusBloc;
  fetch: (assetId: number) => object;
  /** the tracker's title when this holder's status is shown */
  title: string;
}

/**
 * The menu side of its status holders: the overlay while one fetches, the
 * session reactions to a failure (a failed fetch shows nothing else), the fetch
 * the view asks for, and `refresh`, which starts the sequence over.
 */
export function useStatusMenu(
  sources: readonly StatusSource[],
  states: readonly StatusState[],
  assetId: number | undefined,
  enabled = true,
): { view: MenuView; tracker?: { title: string; status: RegistrationStatusModel }; refresh: () => void } {
  const view = chooseMenuView(states);
  const fetchIndex = view.kind === 'empty' ? view.fetch : undefined;

  useEffect(() => {
    if (!enabled || fetchIndex === undefined || assetId === undefined) return;
    const { bloc, fetch } = sources[fetchIndex];
    // The holder leaves its empty state as soon as the event is added.
    if (bloc.state.kind === 'empty') bloc.add(fetch(assetId));
  }, [enabled, fetchIndex, assetId, sources, states]);

  let tracker: { title: string; status: RegistrationStatusModel } | undefined;
  if (view.kind === 'menu' && view.tracker !== undefined) {
    const state = states[view.tracker] as StatusState & { result: RegistrationStatusModel };
    tracker = { title: sources[view.tracker].title, status: state.result };
  }

  // Every holder back to empty, the later ones first; the effect above fetches the first again.
  const refresh = () => {
    for (let index = sources.length - 1; index >= 0; index -= 1) sources[index].bloc.resetToEmptyState();
  };
  return { view, tracker, refresh };
}

/** The overlay and failure reactions of one status holder; its state for the view. */
export function useStatusHolder(bloc: StatusBloc, react: ReturnType<typeof useFailureReaction>['react']): StatusState {
  return useRequest<StatusState>(bloc, {
    overlay: true,
    onError: (state: RequestError<unknown>) => void react(state.failure),
  });
}

/**
 * True when more than seven whole days have passed since the last odometer
 * reading. No date means a recent one; so does a date that cannot be read,
 * so that a bad record still lets the driver order.
 */
export function needsOdometerStep(lastOdoOn: string | null | undefined, now: Date = new Date()): boolean {
  try {
    return CommonUtils.isOdometerGreaterThanSeven(lastOdoOn ?? '', now);
  } catch {
    logNote('The last odometer date could not be read');
    return false;
  }
}

type Navigation = Parameters<typeof pushForResult>[0];

/** How the menus open one order: the odometer step or the order page itself. */
export interface OrderRoutes {
  odometerStep: RouteName;
  orderPage: RouteName;
}

/** Hands `onOrdered` the menu's refresh once an order page (or the step before it) closes with true. */
export function useOpenPages(onOrdered: () => void): {
  openOrder: (vehicle: Vehicle, routes: OrderRoutes) => void;
  openAwaited: (route: RouteName) => void;
  open: (route: RouteName) => void;
} {
  const navigation = useNavigation() as unknown as Navigation;
  const await_ = (route: RouteName, params: object = {}) => {
    void pushForResult<boolean>(navigation, route, params).then((placed) => {
      if (placed === true) onOrdered();
    });
  };
  return {
    openOrder: (vehicle, routes) => {
      if (needsOdometerStep(vehicle.lastOdoOn)) await_(routes.odometerStep);
      else await_(routes.orderPage, { throughOdometerStep: false });
    },
    openAwaited: (route) => await_(route),
    // Nothing waits for these pages.
    open: (route) => navigation.dispatch(StackActions.push(route)),
  };
}

/** The tracker under the items, with the room after it. */
export function MenuTracker({ tracker, gap }: { tracker?: { title: string; status: RegistrationStatusModel }; gap: number }) {
  const s = useSizes();
  if (!tracker) return null;
  return (
    <>
      <View style={{ marginTop: s.h(3) }}>
        <RequestStatusComponent
          title={tracker.title}
          submittedDate={getRequestedDate(tracker.status.requestedOn)}
          status={getNumberByStatus(tracker.status.statusCode)}
        />
      </View>
      <View style={{ height: gap }} />
    </>
  );
}

/**
 * The status side of a menu over two holders, the latest reprint before the
 * latest request: their overlays and failure reactions, the menu view, its
 * tracker and the pages that refresh it. `fetch` should be stable.
 */
export function useReprintRequestMenu(
  reprint: StatusSource,
  request: StatusSource,
  assetId: number,
  enabled: boolean,
): ReturnType<typeof useStatusMenu> & { pages: ReturnType<typeof useOpenPages>; dialog: ReturnType<typeof useFailureReaction>['dialog'] } {
  const { react, dialog } = useFailureReaction();
  const reprintState = useStatusHolder(reprint.bloc, react);
  const requestState = useStatusHolder(request.bloc, react);
  const sources = useMemo<StatusSource[]>(
    () => [
      { bloc: reprint.bloc, fetch: reprint.fetch, title: reprint.title },
      { bloc: request.bloc, fetch: request.fetch, title: request.title },
    ],
    [reprint.bloc, reprint.fetch, reprint.title, request.bloc, request.fetch, request.title],
  );
  const menu = useStatusMenu(sources, [reprintState, requestState], assetId, enabled);
  const pages = useOpenPages(menu.refresh);
  return { ...menu, pages, dialog };
}

/** What a menu shows when the lease does not cover its service: the tip, then the fleet-manager footer at the bottom. */
export function MenuNotCovered({ testID, tipKey, contacts }: { testID: string; tipKey: string; contacts: Vehicle['contacts'] }) {
  const s = useSizes();
  return (
    <View testID={testID} style={[styles.fill, { paddingHorizontal: s.w(6), paddingTop: s.h(3) }]}>
      <InfoTip tipKey={tipKey} contacts={contacts} />
      <View style={styles.fill} />
      <View style={{ paddingVertical: s.h(2) }}>
        <FleetManagerFooter contacts={contacts} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
