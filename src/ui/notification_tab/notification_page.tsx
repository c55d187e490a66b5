/*
 * Shows the active vehicle's notifications under a title bar, or a blank white page when the
 * session has no vehicles. The exported component creates the two blocs on one shared repository;
 * the body below them reads the session and passes the vehicle and the tab handle on to the list.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabPageHandleContext } from '../../app/navigation/parent_page_navigator';
import { useRepositories } from '../../app/repositories';
import { useUserSession } from '../../app/session_store';
import { DeleteNotificationBloc, NotificationBloc } from '../../blocs/notification_bloc/notification_bloc';
import { BlocProvider } from '../../common/bloc/react';
import { AppColors } from '../../resources/app_colors';
import { CustomBlueActionBar } from '../../widgets/action_bar/custom_blue_action_bar';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import { NotificationList } from './notification_list';

export { isNavigationEnable } from './notification_list';

/** The Notifications tab: the vehicle check action list, then the vehicle's server notifications. */
export function NotificationPage() {
  const repository = useRepositories().notification;
  return (
    <BlocProvider create={() => new NotificationBloc(repository)}>
      <BlocProvider create={() => new DeleteNotificationBloc(repository)}>
        <NotificationPageBody />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own so that it renders beneath both providers, where its children can reach
 * the blocs.
 */
function NotificationPageBody() {
  const session = useUserSession();
  const tabHandle = useContext(TabPageHandleContext);
  const vehicles = session.vehicles;
  // A missing list and an empty one are treated alike: `vehicle` is undefined, the list is not
  // mounted and so requests nothing.
  const vehicle = vehicles && vehicles.length > 0 ? session.activeVehicle : undefined;
  return (
    <View testID="notification_page" style={styles.page}>
      {vehicle ? (
        <>
          <CustomBlueActionBar title="Notifications" showBack={false} />
          <BaseTabPage>
            <NotificationList vehicle={vehicle} tabHandle={tabHandle} />
          </BaseTabPage>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
