import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { readRouteRecord } from '../../../app/navigation/route_records';
import { useScreenResult } from '../../../app/navigation/push_for_result';
import type { AccidentEditDriverParams } from '../../../app/navigation/route_names';
import { useSending } from '../../../common/bloc/use_request';
import { logFailure } from '../../../common/logger';
import { Accident } from '../../../models/accident_model';
import { CustomActionBarButton } from '../../../widgets/action_bar/custom_action_bar_withButton';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../../widgets/input_fields/text_controller';
import { DriverAssetsDetailsList } from '../../../widgets/list_items/driver_assets_details_list';
import { BaseTabPage } from '../../../widgets/tabs/base_tab_page';
import { AccidentDraft } from './accident_draft';

/** The report to put the name on when the handed-over one cannot stand for the draft. */
async function storedDraftOr(handed: Accident | undefined): Promise<Accident> {
  if (await AccidentDraft.exists()) return AccidentDraft.read();
  return handed ?? new Accident();
}

/** Corrects the reporting driver's name and picks the report's vehicle; closes with the vehicle's index. */
export function EditDriverDetails() {
  const params = (useRoute().params ?? {}) as Partial<AccidentEditDriverParams>;
  const finish = useScreenResult<number>();
  const [vehicleList] = useState(() => AccidentDraft.vehicles());
  // A report that cannot be read back, or one without its id (an older shape), does not replace
  // the stored draft: the name goes onto the draft instead.
  const [start] = useState(() => readRouteRecord('the accident report', Accident.fromJson, params.accident));
  const handed = start?.id === undefined ? undefined : start;
  const [nameController] = useState(() => new TextEditingController(start?.name ?? ''));
  const [selectedVehicle, setSelectedVehicle] = useState(params.selectedVehicle ?? 0);
  const saving = useSending();

  const saveAccidentAndGoBack = () =>
    saving.send(async () => {
      const name = nameController.text;
      try {
        // The report page's own report takes the name as it is now, not as it was when EDIT was tapped.
        const own = handed !== undefined && AccidentDraft.workingCopy()?.id === handed.id;
        const putName = (report: Accident) => {
          report.name = name;
        };
        const written = own ? await AccidentDraft.writeWorking(putName) : undefined;
        if (!written) {
          const report = handed ?? (await storedDraftOr(start));
          putName(report);
          await AccidentDraft.write(report);
        }
      } catch (error) {
        // The page stays open for another try.
        logFailure('Writing the accident draft', error);
        return;
      }
      finish(selectedVehicle);
    });

  return (
    <View testID="edit_driver_details_page" style={styles.page}>
      <CustomActionBarButton title="Edit Driver Details" buttonText="SAVE" busy={saving.busy} onPressed={saveAccidentAndGoBack} />
      <BaseTabPage>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingLeft: 25, paddingTop: 25, paddingRight: 25 }}>
          <CustomInput controller={nameController} hint="Full Name" bordered testID="driver_full_name" />
          <View style={styles.gap} />
          <View style={styles.centre}>
            <DriverAssetsDetailsList
              vehicleList={vehicleList}
              onSelected={setSelectedVehicle}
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
