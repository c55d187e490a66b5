import { useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenResult } from '../../../app/navigation/push_for_result';
import type { AccidentEditDriverParams } from '../../../app/navigation/route_names';
import { logFailure } from '../../../common/logger';
import { Accident } from '../../../models/accident_model';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';
import { CustomActionBarButton } from '../../../widgets/action_bar/custom_action_bar_withButton';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../../widgets/input_fields/text_controller';
import { DriverAssetsDetailsList } from '../../../widgets/list_items/driver_assets_details_list';
import { BaseTabPage } from '../../../widgets/tabs/base_tab_page';
import { VehicleLists } from './vehicle_lists';

/** Corrects the reporting driver's name and picks the report's vehicle; closes with the vehicle's index. */
export function EditDriverDetails() {
  const params = useRoute().params as AccidentEditDriverParams;
  const finish = useScreenResult<number>();
  const vehicleList = useMemo(() => VehicleLists.get(params.vehicleList), [params.vehicleList]);
  const [start] = useState(() => Accident.fromJson(params.accident));
  const accident = useRef(start);
  const [nameController] = useState(() => new TextEditingController(start.name ?? ''));
  const selectedVehicle = useRef(params.selectedVehicle);
  const [saving, setSaving] = useState(false);

  const saveAccidentAndGoBack = () => {
    if (saving) return;
    setSaving(true);
    accident.current.name = nameController.text;
    PreferenceHelper.saveAccident(accident.current)
      .then(() => finish(selectedVehicle.current))
      .catch((error: unknown) => {
        logFailure('Writing the accident draft', error);
        setSaving(false);
      });
  };

  return (
    <View testID="edit_driver_details_page" style={styles.page}>
      <CustomActionBarButton title="Edit Driver Details" buttonText="SAVE" busy={saving} onPressed={saveAccidentAndGoBack} />
      <BaseTabPage>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingLeft: 25, paddingTop: 25, paddingRight: 25 }}>
          <CustomInput controller={nameController} hint="Full Name" bordered testID="driver_full_name" />
          <View style={styles.gap} />
          <View style={styles.centre}>
            <DriverAssetsDetailsList
              vehicleList={vehicleList}
              onSelected={(index) => {
                selectedVehicle.current = index;
              }}
            />
          </View>
        </ScrollView>
      </BaseTabPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 30 },
  centre: { alignItems: 'center' },
});
