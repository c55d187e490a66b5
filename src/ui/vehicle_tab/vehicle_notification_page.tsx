/*
 * Puts up the notifications page of the active vehicle. The exported component takes the
 * notification repository and creates the list bloc and the delete bloc around the body, so that
 * both can be looked up from inside it. The body takes the vehicle from the session and shows
 * either its notification list or the fixed error text.
 */
import { StyleSheet, View } from 'react-native';
import { useRepositories } from '../../app/repositories';
import { useUserSession } from '../../app/session_store';
import { DeleteNotificationBloc, NotificationBloc } from '../../blocs/notification_bloc/notification_bloc';
import { BlocProvider } from '../../common/bloc/react';
import { AppColors } from '../../resources/app_colors';
import { CustomBlueActionBar } from '../../widgets/action_bar/custom_blue_action_bar';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import { NotificationList } from '../notification_tab/notification_list';
import { VehicleErrorContent } from './vehicle_page';

/** The Vehicle tab's action list: the cached failed check items, then the vehicle's notifications. */
export function VehicleNotifications() {
  const repository = useRepositories().notification;
  return (
    <BlocProvider create={() => new NotificationBloc(repository)}>
      <BlocProvider create={() => new DeleteNotificationBloc(repository)}>
        <VehicleNotificationsBody />
      </BlocProvider>
    </BlocProvider>
  );
}

function VehicleNotificationsBody() {
  const session = useUserSession();
  const vehicles = session.vehicles;
  // An undefined or empty vehicle list gives undefined here without reading activeVehicle, and the
  // page then falls back to VehicleErrorContent.
  const vehicle = vehicles && vehicles.length > 0 ? session.activeVehicle : undefined;
  return (
    <View testID="vehicle_notification_page" style={styles.page}>
      <CustomBlueActionBar title="Notifications" showBack />
      <BaseTabPage>
        {vehicle ? <NotificationList vehicle={vehicle} listOverlay={35} rereadOnSession routeByTab /> : <VehicleErrorContent />}
      </BaseTabPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
