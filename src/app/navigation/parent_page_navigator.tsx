import { createContext, useContext, useEffect, useRef } from 'react';
import { GetNotifications } from '../../blocs/notification_bloc/notification_events';
import type { NotificationBloc } from '../../blocs/notification_bloc/notification_bloc';
import { logFailure } from '../../common/logger';
import { SupplierProductGroup } from '../../models/supplier_product_group';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';

// The callers that open the Suppliers tab on a category take the type from here too.
export { SupplierProductGroup };

export const TabIndex = { home: 0, suppliers: 1, vehicle: 2, notifications: 3 } as const;

/** What a tab page hands back from `getContext`: its tab's stack, which the frame returns to its first screen. */
export interface TabPageContext {
  popToFirst(): void;
}

/** The operations a tab page offers the frame once it is built. */
export interface TabPageOperations {
  getContext?: () => TabPageContext | undefined;
  updateParameter?: (name: string, value: unknown) => void;
  handleBackNavigation?: () => boolean;
}

/** A tab page that takes a parameter from the frame (the supplier page). */
export interface ParameterizedTabPage {
  updateParameter(name: string, value: unknown): void;
}

/**
 * One tab's screen as the frame keeps it for its whole life. The page attaches its
 * operations when it is built; a parameter handed over before that waits for it.
 */
export class TabPageHandle {
  private page?: TabPageOperations;
  private pending?: [string, unknown];

  constructor(readonly takesParameters = false) {}

  attach(page: TabPageOperations): void {
    this.page = page;
    if (this.pending && page.updateParameter) {
      const [name, value] = this.pending;
      this.pending = undefined;
      page.updateParameter(name, value);
    }
  }

  detach(page: TabPageOperations): void {
    if (this.page === page) this.page = undefined;
  }

  /** The page's context, or none before its first build. */
  getContext(): TabPageContext | undefined {
    return this.page?.getContext?.();
  }

  updateParameter(name: string, value: unknown): void {
    if (this.page?.updateParameter) this.page.updateParameter(name, value);
    else this.pending = [name, value];
  }

  /** True when the back key may go on to pop. */
  handleBackNavigation(): boolean {
    return this.page?.handleBackNavigation?.() ?? true;
  }
}

export function isParameterizedTabPage(handle: TabPageHandle | undefined): handle is TabPageHandle & ParameterizedTabPage {
  return handle?.takesParameters === true;
}

/** Lets a tab page attach its operations to its handle; the latest callbacks are always used. */
export function useTabPageHandle(handle: TabPageHandle | undefined, operations: TabPageOperations): void {
  const latest = useRef(operations);
  useEffect(() => {
    latest.current = operations;
  });
  useEffect(() => {
    if (!handle) return;
    const page: TabPageOperations = {};
    for (const name of Object.keys(latest.current) as (keyof TabPageOperations)[]) {
      (page as Record<string, unknown>)[name] = (...args: unknown[]) =>
        (latest.current[name] as ((...a: unknown[]) => unknown) | undefined)?.(...args);
    }
    handle.attach(page);
    return () => handle.detach(page);
  }, [handle]);
}

/** The frame's selected tab. */
export interface TabController {
  readonly index: number;
  /** Selects a tab as a tap on it would. */
  animateTo(index: number): void;
}

/** The part of the frame that its notification loader hangs on. */
export interface FrameContext {
  readonly notificationBloc: NotificationBloc;
}

export const CHANGE_TAB_PARAMETER = 'parameterNameChangeTab';
export const NOT_PARAMETERIZED = 'The page does not implement ParameterizedTabPage';

/**
 * How screens inside the tabs reach the frame: switch tabs, open the Suppliers tab
 * on a product group and refresh the badge. Made anew on every rebuild of the frame.
 */
export class ParentPageNavigator {
  constructor(
    readonly screens: readonly TabPageHandle[],
    readonly tabController: TabController,
    readonly frameContext: FrameContext,
    readonly onChecklistCount: (count: number) => void,
  ) {}

  /** Refreshes the badge for this vehicle; not awaited. */
  addNotification(assetId: number): void {
    this.getNotificationList(this.frameContext, assetId).catch((error: unknown) => logFailure('Badge refresh', error));
  }

  /** Loads the server notifications and counts the stored failed check items of the vehicle. */
  async getNotificationList(context: FrameContext, assetId: number): Promise<void> {
    context.notificationBloc.add(new GetNotifications(assetId));
    const checklist = await PreferenceHelper.getSafetyChecklistById(String(assetId));
    if (!checklist) return;
    this.onChecklistCount(checklist.items.filter((item) => item.checkInd === 'F').length);
  }

  /** Selects the Vehicle tab. */
  changeTab(): void {
    this.tabController.animateTo(TabIndex.vehicle);
  }

  /** Selects the Suppliers tab and hands it the product group. */
  changeTabWithParameter(group: SupplierProductGroup): void {
    this.tabController.animateTo(TabIndex.suppliers);
    const page = this.screens[TabIndex.suppliers];
    if (!isParameterizedTabPage(page)) throw new Error(NOT_PARAMETERIZED);
    page.updateParameter(CHANGE_TAB_PARAMETER, group);
  }

  /** The selected tab: 0 Home, 1 Suppliers, 2 Vehicle, 3 Notifications. */
  getTabIndex(): number {
    return this.tabController.index;
  }
}

export const ParentPageNavigatorContext = createContext<ParentPageNavigator | undefined>(undefined);

/** The nearest frame's navigator; there must be one. */
export function useParentPageNavigator(): ParentPageNavigator {
  const navigator = useContext(ParentPageNavigatorContext);
  if (!navigator) throw new Error('ParentPageNavigator used outside the tab frame');
  return navigator;
}

/** The handle the frame gave the tab page that shows the caller, if any. */
export const TabPageHandleContext = createContext<TabPageHandle | undefined>(undefined);

type StackNavigation = { getState(): { index: number }; popToTop(): void };

/** The context of a page at the root of a tab's stack: returning to it pops everything above. */
export function tabStackContext(navigation: StackNavigation): TabPageContext {
  return {
    popToFirst: () => {
      if (navigation.getState().index > 0) navigation.popToTop();
    },
  };
}
