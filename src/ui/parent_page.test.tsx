/*
 * Tests the frame around the tabs without its real pages: the back key, tab selection, the badge
 * count and the tab bar. `frame` builds a `FrameTabs` over recording stacks and bare page handles,
 * and a test attaches handlers to a handle to act as a mounted page. Fake timers hold back the
 * work that is put off until after the frame, so a test can look before and after
 * `jest.runAllTimers()`.
 */
import { ParentPageNavigator, TabIndex, TabPageHandle } from '../app/navigation/parent_page_navigator';
import type { NotificationBloc } from '../blocs/notification_bloc/notification_bloc';
import { NotificationComplete, NotificationError, NotificationLoading } from '../blocs/notification_bloc/notification_states';
import { NotificationItem } from '../models/responses/notification_response';
import { SafetyChecklist } from '../models/safety_checklist';
import { PreferenceHelper } from '../resources/shared_preference/preference_helper';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Badge, FrameTabBar, FrameTabs, type FrameParts } from './parent_page';

jest.mock('../app/push_notifications', () => ({ fetchPushToken: async () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A tab stack that records what the frame does to it. */
function stack(depth = 0) {
  const calls: string[] = [];
  return {
    calls,
    depth,
    // Reads the current `this.depth`, so a test can set `stacks[i].depth` after the frame is
    // built. Index 0 means that nothing is pushed on the tab's first screen.
    getState() {
      return { index: this.depth };
    },
    popToTop() {
      calls.push('popToTop');
      this.depth = 0;
    },
    goBack() {
      calls.push('goBack');
      this.depth -= 1;
    },
  };
}

function frame(selected: number = TabIndex.home) {
  // Handles and stacks both follow the order of `TabIndex`, so the same index picks a tab's page
  // and its stack.
  const screens = [new TabPageHandle(), new TabPageHandle(true), new TabPageHandle(), new TabPageHandle()];
  const stacks = [stack(), stack(), stack(), stack()];
  const parts = { screens, stacks, vehiclesRepository: {}, notificationRepository: {} } as unknown as FrameParts;
  const tabs = new FrameTabs(parts);
  const navigated: string[] = [];
  // Gives the tabs their navigator and the selected tab. `navigate` just records the route name,
  // so `navigated` lists the tab changes in order.
  tabs.follow({ navigate: (name: string) => navigated.push(name) } as never, selected);
  return { tabs, screens, stacks, navigated };
}

describe('back key', () => {
  test('suppliers: an open list closes first, then the stack pops, then Home is selected', () => {
    const { tabs, screens, stacks, navigated } = frame(TabIndex.suppliers);
    let listOpen = true;
    screens[TabIndex.suppliers].attach({
      // The two return values have opposite senses. The page's handler returns false when it has
      // used the key and true to let it go on; `tabs.back()` returns true when the key was used.
      // On the first press the open list gives false here, so `back()` is true and the stack is
      // left alone.
      handleBackNavigation: () => {
        const wasOpen = listOpen;
        listOpen = false;
        return !wasOpen;
      },
    });
    stacks[TabIndex.suppliers].depth = 1;

    expect(tabs.back()).toBe(true);
    expect(stacks[TabIndex.suppliers].calls).toEqual([]);
    expect(tabs.back()).toBe(true);
    // On the second press the list is closed and the depth goes from 1 to 0; the third finds
    // nothing to pop and selects Home.
    expect(stacks[TabIndex.suppliers].calls).toEqual(['goBack']);
    expect(tabs.back()).toBe(true);
    expect(navigated).toEqual(['home']);
    expect(tabs.index).toBe(TabIndex.home);
    // Home with nothing to pop: the key goes on and the app closes.
    expect(tabs.back()).toBe(false);
  });

  test('home: a pushed page pops first, then the open side menu closes, then the app may close', () => {
    const { tabs, screens, stacks } = frame();
    let menuOpen = true;
    screens[TabIndex.home].attach({
      handleBackNavigation: () => {
        if (!menuOpen) return true;
        menuOpen = false;
        return false;
      },
    });
    stacks[TabIndex.home].depth = 1;

    expect(tabs.back()).toBe(true);
    expect(stacks[TabIndex.home].calls).toEqual(['goBack']);
    // On Home the stack comes before the page's handler, the reverse of the suppliers tab, so the
    // menu is still open after the first press.
    expect(menuOpen).toBe(true);
    expect(tabs.back()).toBe(true);
    expect(menuOpen).toBe(false);
    expect(tabs.back()).toBe(false);
  });
});

describe('tab selection', () => {
  test('selecting the selected tab by code changes nothing; re-tapping it pops without a reload', () => {
    const { tabs, screens, stacks, navigated } = frame(TabIndex.vehicle);
    // Being asked for its context is the sign that a page is to reload, so the call count of this
    // mock shows whether a reload took place.
    const getContext = jest.fn(() => ({ popToFirst: () => stacks[TabIndex.vehicle].popToTop() }));
    screens[TabIndex.vehicle].attach({ getContext });
    stacks[TabIndex.vehicle].depth = 2;

    // Selecting by code and tapping differ for the tab already selected: this call does nothing at
    // all, whereas `tap` below returns the stack to its first screen at once, with no timer run.
    tabs.animateTo(TabIndex.vehicle);
    jest.runAllTimers();
    expect(navigated).toEqual([]);
    expect(getContext).not.toHaveBeenCalled();
    expect(stacks[TabIndex.vehicle].calls).toEqual([]);

    tabs.tap(TabIndex.vehicle);
    expect(getContext).not.toHaveBeenCalled();
    expect(stacks[TabIndex.vehicle].calls).toEqual(['popToTop']);
  });

  test('a page shown before reloads through its context and returns to its first screen after the frame', () => {
    const { tabs, screens, stacks, navigated } = frame();
    const getContext = jest.fn(() => ({ popToFirst: () => stacks[TabIndex.vehicle].popToTop() }));
    stacks[TabIndex.vehicle].depth = 1;
    stacks[TabIndex.home].depth = 1;

    // Not built yet: no context, nothing pops.
    tabs.tap(TabIndex.vehicle);
    jest.runAllTimers();
    expect(stacks[TabIndex.vehicle].calls).toEqual([]);

    screens[TabIndex.vehicle].attach({ getContext });
    tabs.tap(TabIndex.home);
    tabs.tap(TabIndex.vehicle);
    // The context is fetched during the tap, but the pop waits for the timers: the stack's calls
    // are still empty on the next line and hold `popToTop` after `runAllTimers`.
    expect(getContext).toHaveBeenCalledTimes(1);
    expect(stacks[TabIndex.vehicle].calls).toEqual([]);
    jest.runAllTimers();
    expect(stacks[TabIndex.vehicle].calls).toEqual(['popToTop']);
    expect(stacks[TabIndex.home].calls).toEqual(['popToTop']);
    expect(navigated).toEqual(['vehicle', 'home', 'vehicle']);
  });
});

describe('badge', () => {
  const notifications = (count: number) =>
    Array.from({ length: count }, (_, i) => new NotificationItem({ notificationId: i + 1, type: 'UPDODO', title: `n${i}` }));

  function badge() {
    // `state` is the one part of a bloc that is given here. `complete` replaces it before calling
    // the listener, so the new list is found in the bloc as well as in the argument.
    const bloc = { state: new NotificationLoading() } as unknown as { state: unknown };
    const shown: number[] = [];
    const b = new Badge(bloc as unknown as NotificationBloc, (count) => shown.push(count));
    const complete = (count: number) => {
      bloc.state = new NotificationComplete(notifications(count));
      b.onNotifications(bloc.state);
    };
    return { b, bloc, shown, complete };
  }

  test('failed check items plus server notifications, recomputed after the frame when either changes', async () => {
    const checklist = SafetyChecklist.fromJson({
      checklist_id: 1,
      status_code: 'STARTED',
      items: [
        { item_id: 1, name: 'Oil Level', check_ind: 'F' },
        { item_id: 2, name: 'No rust', check_ind: 'P' },
        { item_id: 3, name: 'Wiper blades condition', check_ind: 'F' },
      ],
    });
    // Two of the three items are `'F'`, so this check list adds 2 to the badge.
    await PreferenceHelper.saveSafetyChecklistById('5001', checklist);
    const { b, bloc, shown, complete } = badge();
    const added: unknown[] = [];
    const navigator = new ParentPageNavigator(
      [],
      { index: 0, animateTo: () => undefined },
      { notificationBloc: { add: (e: unknown) => added.push(e) } as never },
      b.onChecklistCount,
    );

    // The count of the store arrives while the list still loads: nothing yet.
    await navigator.getNotificationList(navigator.frameContext, 5001);
    expect(added).toHaveLength(1);
    jest.runAllTimers();
    expect(shown).toEqual([]);

    complete(3);
    expect(shown).toEqual([]);
    jest.runAllTimers();
    // 2 failed items and 3 notifications make 5, reported once although both counts arrived
    // separately.
    expect(shown).toEqual([5]);

    // A new check-list count while the list stays complete.
    b.onChecklistCount(0);
    jest.runAllTimers();
    // The check-list part drops to 0 and the 3 notifications remain.
    expect(shown).toEqual([5, 3]);

    // A failed load leaves the badge as it was; no check list stored keeps the count.
    bloc.state = new NotificationError({ kind: 'server' });
    b.onNotifications(bloc.state);
    // Nothing is stored under 5002, so the earlier check-list count stays in force.
    await navigator.getNotificationList(navigator.frameContext, 5002);
    jest.runAllTimers();
    expect(shown).toEqual([5, 3]);

    complete(0);
    jest.runAllTimers();
    // 0 and 0 is reported as well; without that call an old number would stay on the badge.
    expect(shown).toEqual([5, 3, 0]);
  });
});

describe('tab bar', () => {
  function renderBar(badge: number, bottomInset: number) {
    const { tabs } = frame();
    const props = { state: { index: 0 }, navigation: {} } as unknown as BottomTabBarProps;
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
        <FrameTabBar {...props} tabs={tabs} badge={badge} />
      </SafeAreaInsetsContext.Provider>,
    );
  }

  test('the bar grows by the bottom safe-area inset, so the pictures stay above the home indicator', () => {
    renderBar(0, 34);
    const bar = screen.getByTestId('tab_bar');
    // Accepts one style object or an array of them, and merges them so that later entries win, as
    // React Native does.
    const style = Object.assign({}, ...[bar.props.style].flat());
    expect(style.paddingBottom).toBe(34);
  });

  // Zero leaves the plain tab name, and 1 needs the singular in both noun and verb.
  test.each([
    [0, 'Notifications'],
    [1, 'Notifications, 1 item needs attention'],
    [5, 'Notifications, 5 items need attention'],
  ])('with a badge of %i the Notifications tab is named "%s"', (count, name) => {
    renderBar(count, 0);
    expect(screen.getByTestId('tab_notifications')).toHaveProp('accessibilityLabel', name);
  });
});
