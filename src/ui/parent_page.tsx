import { controlState } from '../widgets/common/accessibility';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Easing, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { afterFrame } from '../app/after_frame';
import {
  ParentPageNavigator,
  ParentPageNavigatorContext,
  TabIndex,
  TabPageHandle,
  TabPageHandleContext,
  type TabController,
} from '../app/navigation/parent_page_navigator';
import { RouteNames } from '../app/navigation/route_names';
import { TabStack, tabStackScreens } from '../app/navigation/tab_routes';
import { useRepositories } from '../app/repositories';
import { NotificationBloc } from '../blocs/notification_bloc/notification_bloc';
import { NotificationComplete } from '../blocs/notification_bloc/notification_states';
import { BlocProvider, useBloc, useBlocListener } from '../common/bloc/react';
import { useSizes } from '../common/size_config';
import { addBackKeyListener } from '../platform/back_key';
import { AppColors } from '../resources/app_colors';
import type { NotificationRepository } from '../resources/repositories/notification_repository';
import type { VehiclesRepository } from '../resources/repositories/vehicles_repository';
import { Styles } from '../resources/styles';
import { KitText } from '../widgets/common/kit_text';
import { useInsets } from '../widgets/common/safe_area';
import { HomePage } from './home_tab/home_page';
import { NotificationPage } from './notification_tab/notification_page';
import { SupplierPage } from './supplier_tab/supplier_page';
import { VehiclePage } from './vehicle_tab/vehicle_page';

type StackNavigation = { getState(): { index: number }; popToTop(): void; goBack(): void };

/** What the frame keeps for its whole life. */
export type FrameParts = {
  screens: TabPageHandle[];
  vehiclesRepository: VehiclesRepository;
  notificationRepository: NotificationRepository;
  /** each tab's stack, registered by the stack's first screen */
  stacks: (StackNavigation | undefined)[];
};

const tabs = [
  { name: 'home', image: require('../../assets/images/bottom_tab_home.png'), label: 'Home' },
  { name: 'suppliers', image: require('../../assets/images/bottom_tab_suppliers.png'), label: 'Suppliers' },
  { name: 'vehicle', image: require('../../assets/images/bottom_tab_vehicle.png'), label: 'Vehicle' },
  { name: 'notifications', image: require('../../assets/images/bottom_tab_notification.png'), label: 'Notifications' },
] as const;

const Tab = createBottomTabNavigator();

/** The signed-in driver's frame: four tabs, each with its own stack, and the notification badge. */
export function ParentPage() {
  const repositories = useRepositories();
  const [parts] = useState<FrameParts>(() => ({
    screens: [new TabPageHandle(), new TabPageHandle(true), new TabPageHandle(), new TabPageHandle()],
    vehiclesRepository: repositories.vehicles,
    notificationRepository: repositories.notification,
    stacks: [],
  }));
  return (
    <BlocProvider create={() => new NotificationBloc(parts.notificationRepository)}>
      <Frame parts={parts} />
    </BlocProvider>
  );
}

/** The frame's tab selection and back-key rules; one per frame, outside React's render. */
export class FrameTabs implements TabController {
  index: number = TabIndex.home;
  tabNavigation?: BottomTabBarProps['navigation'];

  constructor(private readonly parts: FrameParts) {}

  /** The tab navigator and its selected tab, as the bar last drew them. */
  follow(navigation: BottomTabBarProps['navigation'], index: number): void {
    this.tabNavigation = navigation;
    this.index = index;
  }

  private popToFirst(tab: number): void {
    const stack = this.parts.stacks[tab];
    if (stack && stack.getState().index > 0) stack.popToTop();
  }

  /**
   * What selecting a tab does once its screen is shown: the Vehicle and Notifications
   * pages reload through their context; every tab's stack returns to its first screen.
   */
  onSelected(tab: number): void {
    if (tab === TabIndex.vehicle || tab === TabIndex.notifications) {
      const context = this.parts.screens[tab].getContext();
      if (context) afterFrame(() => context.popToFirst());
    } else {
      afterFrame(() => this.popToFirst(tab));
    }
  }

  /** Selects a tab as a tap on another tab would; the selected one stays as it is. */
  animateTo = (tab: number): void => {
    if (tab === this.index) return;
    this.index = tab;
    this.tabNavigation?.navigate(tabs[tab].name);
    this.onSelected(tab);
  };

  /** A tap on the selected tab returns its stack to the first screen, without a reload. */
  tap = (tab: number): void => {
    if (tab === this.index) this.popToFirst(tab);
    else this.animateTo(tab);
  };

  /**
   * Back key: the supplier page may consume it, then the tab's stack pops (on Home
   * an open side menu is the last step of that stack), then Home is selected; on
   * Home with nothing to pop it goes on (the app closes).
   */
  back = (): boolean => {
    const tab = this.index;
    if (tab === TabIndex.suppliers && !this.parts.screens[tab].handleBackNavigation()) return true;
    const stack = this.parts.stacks[tab];
    if (stack && stack.getState().index > 0) {
      stack.goBack();
      return true;
    }
    if (tab === TabIndex.home && !this.parts.screens[tab].handleBackNavigation()) return true;
    if (tab !== TabIndex.home) {
      this.animateTo(TabIndex.home);
      return true;
    }
    return false;
  };
}

/** The badge: the last check-list count plus the size of the last completed list. */
export class Badge {
  checklistItemCount = 0;

  constructor(
    private readonly bloc: NotificationBloc,
    private readonly show: (count: number) => void,
  ) {}

  onNotifications = (state: unknown): void => {
    if (state instanceof NotificationComplete) this.update(state);
  };

  onChecklistCount = (count: number): void => {
    this.checklistItemCount = count;
    const state = this.bloc.state;
    if (state instanceof NotificationComplete) this.update(state);
  };

  private update(state: NotificationComplete): void {
    const count = this.checklistItemCount + state.notifications.length;
    afterFrame(() => this.show(count));
  }
}

function Frame({ parts }: { parts: FrameParts }) {
  const notificationBloc = useBloc(NotificationBloc);
  const [notificationCount, setNotificationCount] = useState(0);
  const [badge] = useState(() => new Badge(notificationBloc, setNotificationCount));
  const [frameTabs] = useState(() => new FrameTabs(parts));

  // A failed load leaves the badge as it was.
  useBlocListener(notificationBloc, badge.onNotifications);

  useEffect(() => {
    afterFrame(() => frameTabs.onSelected(TabIndex.home));
  }, [frameTabs]);

  useFocusEffect(
    useCallback(() => {
      const subscription = addBackKeyListener(frameTabs.back);
      return () => subscription.remove();
    }, [frameTabs]),
  );

  const navigator = new ParentPageNavigator(parts.screens, frameTabs, { notificationBloc }, badge.onChecklistCount);

  const tabScreens = useMemo(() => {
    const firstScreens = [
      () => <HomePage />,
      () => <SupplierPage />,
      () => <VehiclePage vehiclesRepository={parts.vehiclesRepository} />,
      () => <NotificationPage />,
    ];
    return tabs.map((_, tab) => tabStackFor(tab, parts, firstScreens[tab]));
  }, [parts]);

  return (
    <ParentPageNavigatorContext.Provider value={navigator}>
      <View style={styles.frame} testID="parent_page">
        <Tab.Navigator
          backBehavior="none"
          screenOptions={{
            headerShown: false,
            lazy: true,
            animation: 'fade',
            transitionSpec: { animation: 'timing', config: { duration: 200, easing: Easing.ease } },
            sceneStyle: { backgroundColor: AppColors.background },
          }}
          tabBar={(props) => <FrameTabBar {...props} tabs={frameTabs} badge={notificationCount} />}
        >
          {tabs.map((t, tab) => (
            <Tab.Screen key={t.name} name={t.name} component={tabScreens[tab]} />
          ))}
        </Tab.Navigator>
      </View>
    </ParentPageNavigatorContext.Provider>
  );
}

/** One tab's own stack: its first screen at "/", the feature screens above it. */
function tabStackFor(tab: number, parts: FrameParts, First: ComponentType): ComponentType {
  function FirstScreen() {
    const navigation = useNavigation() as unknown as StackNavigation;
    useEffect(() => {
      parts.stacks[tab] = navigation;
    }, [navigation]);
    return <First />;
  }
  function TabStackScreen() {
    return (
      <TabPageHandleContext.Provider value={parts.screens[tab]}>
        <TabStack.Navigator initialRouteName={RouteNames.tabRoot} screenOptions={{ headerShown: false, animation: 'fade' }}>
          <TabStack.Screen name={RouteNames.tabRoot} component={FirstScreen} />
          {tabStackScreens.map((screen) => (
            <TabStack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options} />
          ))}
        </TabStack.Navigator>
      </TabPageHandleContext.Provider>
    );
  }
  return TabStackScreen;
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The Notifications tab's accessible name with its badge, which is drawn as a picture only. */
export function notificationsLabel(count: number): string {
  return `Notifications, ${count} ${count === 1 ? 'item needs' : 'items need'} attention`;
}

/** The navy bar of four pictures; the badge sits on the Notifications picture. */
export function FrameTabBar({ state, navigation, tabs: frameTabs, badge }: BottomTabBarProps & { tabs: FrameTabs; badge: number }) {
  const s = useSizes();
  useEffect(() => frameTabs.follow(navigation, state.index), [frameTabs, navigation, state.index]);
  const selected = state.index;
  const keyboardShown = useKeyboardShown();
  // The bar sits above the home indicator of newer iPhones; the inset below it is navy too.
  const bottomInset = useInsets().bottom;
  const size = s.h(8);
  if (keyboardShown) return <View style={{ height: 0 }} />;
  return (
    <View style={styles.behindBar}>
      <View
        style={[styles.bar, { height: s.h(8) + bottomInset, paddingBottom: bottomInset }]}
        testID="tab_bar"
        accessibilityRole="tablist"
      >
        {tabs.map((t, tab) => (
          <Pressable
            key={t.name}
            testID={`tab_${t.name}`}
            accessibilityRole="tab"
            accessibilityLabel={tab === TabIndex.notifications && badge >= 1 ? notificationsLabel(badge) : t.label}
            {...controlState({ selected: selected === tab })}
            onPress={() => frameTabs.tap(tab)}
            style={styles.item}
          >
            <View>
              <Image source={t.image} style={{ width: size, height: size }} />
              {tab === TabIndex.notifications && badge >= 1 && (
                <View testID="notification_badge" style={styles.badge}>
                  <KitText style={Styles.boldTextWithFontFamily(s.sp(6), '500', AppColors.white)}>{String(badge)}</KitText>
                </View>
              )}
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.black },
  behindBar: { backgroundColor: AppColors.black },
  bar: { flexDirection: 'row', backgroundColor: AppColors.navy, alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -5,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: AppColors.materialRed,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
