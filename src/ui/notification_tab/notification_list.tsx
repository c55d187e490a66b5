import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../app/failure_reaction';
import {
  TabIndex,
  tabStackContext,
  useParentPageNavigator,
  useTabPageHandle,
  type TabPageHandle,
} from '../../app/navigation/parent_page_navigator';
import { RouteNames } from '../../app/navigation/route_names';
import { useSessionManager, useUserSession } from '../../app/session_store';
import { DeleteNotificationBloc, NotificationBloc } from '../../blocs/notification_bloc/notification_bloc';
import { DeleteNotification, GetNotifications } from '../../blocs/notification_bloc/notification_events';
import {
  DeleteNotificationComplete,
  NotificationComplete,
  NotificationEmpty,
  NotificationError,
  type DeleteNotificationState,
  type NotificationState,
} from '../../blocs/notification_bloc/notification_states';
import { useBloc } from '../../common/bloc/react';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { useRequest } from '../../common/bloc/use_request';
import { CommonUtils, offlineMessage, isOnline } from '../../common/common_utils';
import { logFailure } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import type { NotificationItem } from '../../models/responses/notification_response';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../../widgets/common/kit_text';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { ItemWithArrow } from '../../widgets/list_items/item_with_arrow';
import { NotificationItemList } from '../../widgets/list_items/notification_item_list';
import { SwipeToDelete } from '../../widgets/list_items/swipe_to_delete';
import { AlertTwoOption } from '../../widgets/two_option_alert';
import {
  checkItemRoute,
  confirmDeleteMessage,
  deletedSuccessfully,
  readFailedItems,
  showDeleteResultBar,
  updateCheckList,
  type FailedCheckItem,
} from '../vehicle_tab/check_action_list';

/** Whether a notification row leads somewhere: all but a check-list notice whose list does not apply. */
export function isNavigationEnable(type: string, vehicle: Vehicle | undefined): boolean {
  if (type !== 'UPDCHKLST') return true;
  return vehicle?.checklists?.applicable !== false;
}

type Dialog =
  | { kind: 'notification'; index: number; item: NotificationItem }
  | { kind: 'checkItem'; item: FailedCheckItem };

type TabNavigation = { dispatch(action: ReturnType<typeof StackActions.push>): void; popToTop(): void };

export interface NotificationListProps {
  vehicle: Vehicle;
  /** The overlay of the list load: the standard one, or the larger 35 %. */
  listOverlay?: true | 35;
  /** Read the cached check list again with every new session snapshot. */
  rereadOnSession?: boolean;
  /**
   * The Vehicle tab's list: every row shows its arrow, a check-list or odometer notice
   * leads back by the current tab, and the list keeps that tab's spacing. Otherwise a row
   * whose check list does not apply has no divider and no action.
   */
  routeByTab?: boolean;
  /** The tab's page handle: a return to the tab reloads both lists once they have been asked for. */
  tabHandle?: TabPageHandle;
}

/**
 * The vehicle check action list, then the vehicle's server notifications, each dismissable
 * behind the delete confirmation. Takes the two notification blocs from the providers above it.
 */
export function NotificationList({
  vehicle,
  listOverlay = true,
  rereadOnSession = false,
  routeByTab = false,
  tabHandle,
}: NotificationListProps) {
  const s = useSizes();
  const navigation = useNavigation() as unknown as TabNavigation;
  const frame = useParentPageNavigator();
  const session = useUserSession();
  const sessionManager = useSessionManager();
  const notificationBloc = useBloc(NotificationBloc);
  const deleteBloc = useBloc(DeleteNotificationBloc);
  const assetId = vehicle.assetId;

  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const [failedItems, setFailedItems] = useState<FailedCheckItem[]>([]);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Set once the list has been requested from the initial state; later reloads need it.
  const listRequested = useRef(false);
  // Only the latest store read may replace the failed items.
  const checkListRead = useRef(0);

  const loadCheckList = useCallback(() => {
    const read = ++checkListRead.current;
    readFailedItems(assetId).then(
      (items) => {
        if (read === checkListRead.current) setFailedItems(items);
      },
      (error: unknown) => logFailure('Reading the check list', error),
    );
  }, [assetId]);

  const getNotificationList = useCallback(() => {
    notificationBloc.add(new GetNotifications(assetId));
  }, [notificationBloc, assetId]);

  // With `rereadOnSession`, read again with every new session snapshot, not on every build.
  const sessionKey = rereadOnSession ? session : null;
  useEffect(() => loadCheckList(), [loadCheckList, sessionKey]);

  const { react, dialog: failureDialog } = useFailureReaction();

  const listState = useRequest<NotificationState>(notificationBloc, {
    overlay: listOverlay,
    onError: (failed) => react(failed.failure),
    onComplete: (state) => {
      setNotifications((state as NotificationComplete).notifications);
      frame.addNotification(assetId);
    },
  });

  useRequest<DeleteNotificationState>(deleteBloc, {
    overlay: true,
    onError: (failed) => {
      getNotificationList();
      if (react(failed.failure).kind === 'screen') showDeleteResultBar(UNKNOWN_ERROR, 'red', s);
    },
    onComplete: (state) => {
      getNotificationList();
      const message = (state as DeleteNotificationComplete).response.message;
      showDeleteResultBar(message ? message : deletedSuccessfully, 'green', s);
    },
  });

  useEffect(() => {
    if (listState instanceof NotificationEmpty) {
      listRequested.current = true;
      getNotificationList();
    }
  }, [listState, getNotificationList]);

  useTabPageHandle(tabHandle, {
    getContext: () => {
      if (listRequested.current) {
        loadCheckList();
        getNotificationList();
      }
      return tabStackContext(navigation as never);
    },
  });

  const push = (route: string, params?: object) => navigation.dispatch(StackActions.push(route, params));

  const performAction = (type: string) => {
    if (routeByTab) {
      // A check-list or odometer notice leads back to the Vehicle tab's first page.
      if (type !== 'UPDCHKLST' && type !== 'UPDODO') return;
      const tab = frame.getTabIndex();
      if (tab === TabIndex.vehicle) navigation.popToTop();
      else if (tab === TabIndex.notifications) frame.changeTab();
    } else if (type === 'UPDCHKLST') push(RouteNames.vehicleCheckList);
    else if (type === 'UPDODO') frame.changeTab();
  };

  const openCheckItemPage = (name: string) => {
    const route = checkItemRoute(name, (feature) => CommonUtils.checkServiceIncluded(sessionManager, feature));
    if (route) push(route.name, route.params);
  };

  const deleteNotification = async (index: number, item: NotificationItem) => {
    if (!(await isOnline())) {
      showSnack(offlineMessage);
      setNotifications((list) => [...list.slice(0, index), item, ...list.slice(index)]);
      return;
    }
    deleteBloc.add(new DeleteNotification(String(assetId), String(item.notificationId)));
  };

  const onNotificationDismissed = (index: number, item: NotificationItem) => {
    setNotifications((list) => list.filter((_n, at) => at !== index));
    setDialog({ kind: 'notification', index, item });
  };

  const onCheckItemDismissed = (index: number, item: FailedCheckItem) => {
    setFailedItems((list) => list.filter((_c, at) => at !== index));
    setDialog({ kind: 'checkItem', item });
  };

  const onYes = () => {
    const open = dialog;
    setDialog(null);
    if (!open) return;
    if (open.kind === 'notification') {
      void deleteNotification(open.index, open.item);
    } else {
      updateCheckList(assetId, open.item)
        .catch((error: unknown) => logFailure('Updating the check list', error))
        .finally(getNotificationList);
    }
  };

  const onNo = () => {
    const open = dialog;
    setDialog(null);
    if (!open) return;
    if (open.kind === 'checkItem') loadCheckList();
    getNotificationList();
  };

  const rows = notifications.map((item, index) => {
    const type = item.type ?? '';
    const navigable = routeByTab || isNavigationEnable(type, vehicle);
    const onTap = () => {
      if (navigable && type) performAction(type);
    };
    return (
      <SwipeToDelete
        key={String(item.notificationId)}
        testID={`notification_${item.notificationId}`}
        backgroundColor={AppColors.red}
        foregroundColor={AppColors.white}
        accessibilityLabel={item.title ?? ''}
        onActivate={onTap}
        onDismissed={() => onNotificationDismissed(index, item)}
      >
        <ItemWithArrow
          testID={`notification_row_${item.notificationId}`}
          title={item.title ?? ''}
          fontSize={11}
          softWrap
          divider={navigable}
          onTap={onTap}
        />
      </SwipeToDelete>
    );
  });

  const actionListTitle = (
    <KitText style={[Styles.boldTextWithFontFamily(s.sp(15), '500', AppColors.white), styles.centreText]}>
      VEHICLE CHECK ACTION LIST
    </KitText>
  );

  let body = null;
  if (listState instanceof NotificationError) {
    body = (
      <View testID="notification_error" style={styles.centred}>
        <KitText style={[Styles.normalTextStyle(s.sp(14), AppColors.navy), styles.centreText]}>{UNKNOWN_ERROR}</KitText>
        <Pressable
          testID="notification_retry"
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={getNotificationList}
          style={styles.retry}
        >
          <KitText style={Styles.boldTextWithFontFamily(s.sp(11), '500', AppColors.blue)}>Retry</KitText>
        </Pressable>
      </View>
    );
  } else if (listState instanceof NotificationComplete) {
    if (notifications.length === 0 && failedItems.length === 0) {
      body = (
        <View testID="no_notifications" style={styles.centred}>
          <Image
            source={require('../../../assets/images/no_notification.png')}
            style={{ width: s.h(10), height: s.h(10) }}
            resizeMode="contain"
          />
          <KitText style={Styles.normalTextStyle(s.sp(14), AppColors.darkGrey)}>No Notifications</KitText>
        </View>
      );
    } else if (routeByTab) {
      body = (
        <ScrollView testID="notification_list" contentContainerStyle={{ paddingBottom: s.w(6) }}>
          {failedItems.length > 0 ? (
            <View
              testID="vehicle_check_action_list"
              style={[styles.actionList, { paddingHorizontal: s.w(6), paddingBottom: s.w(6), paddingTop: s.w(6) }]}
            >
              {actionListTitle}
              <NotificationItemList items={failedItems} onTap={openCheckItemPage} onDismissed={onCheckItemDismissed} />
            </View>
          ) : null}
          {notifications.length > 0 ? <View style={{ paddingHorizontal: s.w(6) }}>{rows}</View> : null}
        </ScrollView>
      );
    } else {
      body = (
        <ScrollView testID="notification_list">
          {failedItems.length > 0 ? (
            <View testID="vehicle_check_action_list" style={[styles.actionList, { paddingVertical: s.h(2) }]}>
              {actionListTitle}
              <View style={{ marginHorizontal: s.w(6) }}>
                <NotificationItemList items={failedItems} onTap={openCheckItemPage} onDismissed={onCheckItemDismissed} />
              </View>
            </View>
          ) : null}
          <View style={{ marginHorizontal: s.w(6), paddingBottom: s.h(3) }}>{rows}</View>
        </ScrollView>
      );
    }
  }

  return (
    <>
      {body}
      <ModalDialog visible={dialog !== null}>
        <AlertTwoOption message={confirmDeleteMessage} onYes={onYes} onNo={onNo} />
      </ModalDialog>
      {failureDialog}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
  retry: { marginTop: 8, padding: 8 },
  actionList: { backgroundColor: AppColors.red },
});
