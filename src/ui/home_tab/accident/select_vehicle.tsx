/*
 * Lets the driver pick one vehicle from the draft's list and pushes the report screen with that
 * choice. The choice travels as a position in the list, not as a vehicle, so it has meaning only
 * against a list in the same order.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RouteNames, type AccidentVehicleParams } from '../../../app/navigation/route_names';
import { useSizes } from '../../../common/size_config';
import { CustomActionBar } from '../../../widgets/action_bar/custom_action_bar';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { DriverAssetsDetailsList } from '../../../widgets/list_items/driver_assets_details_list';
import { BaseTabPage } from '../../../widgets/tabs/base_tab_page';
import { AccidentDraft } from './accident_draft';

/**
 * Narrows the navigation object to the one call made here, dispatching a push.
 */
type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.push>): void };

/** The driver marks the report's vehicle; "Done" opens the report for it. */
export function SelectVehicle({ route }: { route: { params: AccidentVehicleParams } }) {
  const s = useSizes();
  const navigation = useNavigation<Dispatcher>();
  const { isInclusion } = route.params;
  // The initialiser runs on the first render only, so re-renders keep the same array and the
  // selected index goes on pointing into it.
  const [assetList] = useState(() => AccidentDraft.vehicles());
  // Stays 0 until the list calls onSelected, so "Done" without any choice reported sends
  // selectedVehicle 0.
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Comparing with true turns an absent flag into false, so the report gets a plain boolean. The
  // push leaves this page mounted underneath, with its selection kept.
  const done = () =>
    navigation.dispatch(
      StackActions.push(RouteNames.accidentReport, { isInclusion: isInclusion === true, selectedVehicle: selectedIndex }),
    );

  return (
    <View testID="select_vehicle_page" style={styles.page}>
      <CustomActionBar title="Select Vehicle" transparent darkContent />
      <BaseTabPage>
        <ScrollView contentContainerStyle={{ paddingLeft: s.w(6), paddingTop: s.w(6), paddingRight: s.w(6) }}>
          <View style={styles.centre}>
            <DriverAssetsDetailsList vehicleList={assetList} onSelected={setSelectedIndex} />
          </View>
          <View style={[styles.right, { marginTop: s.h(3) }]}>
            <CustomActionButton testID="select_vehicle_done" label="Done" active onPressed={done} />
          </View>
        </ScrollView>
      </BaseTabPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
});
