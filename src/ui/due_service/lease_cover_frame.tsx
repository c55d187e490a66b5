import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserSession } from '../../app/session_store';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import { VehicleErrorContent } from '../vehicle_tab/vehicle_page';

export interface LeaseCoverFrameProps {
  title: string;
  testID: string;
  /** the grey arrow and title of the due-service pages */
  greyTitle?: boolean;
  /** the page body for the session's active vehicle, read at every build */
  children: (vehicle: Vehicle) => ReactNode;
}

/**
 * Header and background of the pages about the active vehicle. Without a vehicle in
 * the session they show the Vehicle tab's text instead of a body.
 */
export function LeaseCoverFrame({ title, testID, greyTitle = false, children }: LeaseCoverFrameProps) {
  const vehicle = useUserSession().activeVehicle;
  return (
    <View testID={testID} style={styles.page}>
      <BaseTabPage>
        <CustomActionBar title={title} darkContent={greyTitle} backgroundColor={AppColors.background} />
        {vehicle !== undefined ? children(vehicle) : <VehicleErrorContent />}
      </BaseTabPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
