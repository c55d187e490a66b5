import { ScrollView, View } from 'react-native';
import { CommonUtils } from '../../../common/common_utils';
import { EnvironmentConfig } from '../../../common/environment_config';
import { logFailure, logNote } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { InfoTip } from '../../../widgets/info_tip/info_tip';
import { InsuranceDetails, insuranceCardValues } from '../../../widgets/insurance_details/insurance_details';
import { ItemWithArrow } from '../../../widgets/list_items/item_with_arrow';
import { FleetManagerFooter } from '../../due_service/fleet_manager_footer';
import { LeaseCoverFrame } from '../../due_service/lease_cover_frame';

/** The glass repairers the page offers, each with its number from the settings. */
export const glassRepairers: readonly { name: string; testID: string; phone: (config: EnvironmentConfig) => string }[] = [
  { name: 'Smith & Smith', testID: 'repairer_smith_and_smith', phone: (c) => c.smithAndSmithPhone },
  { name: 'AA Auto Glass', testID: 'repairer_aa_auto_glass', phone: (c) => c.aaAutoGlassPhone },
  { name: 'Instant Windscreens', testID: 'repairer_instant_windscreens', phone: (c) => c.instantWindscreensPhone },
];

/** Opens the dialler on a repairer; a number missing from the build or one the device cannot dial shows nothing. */
function callRepairer(phone: (config: EnvironmentConfig) => string): void {
  let link: string;
  try {
    link = 'tel:' + phone(EnvironmentConfig.instance());
  } catch (error) {
    logFailure('The glass repairer number', error);
    return;
  }
  CommonUtils.launchPhoneURL(link).catch(() => logNote('The phone link could not be launched'));
}

/** Windscreens are not part of the lease cover: the vehicle's glass cover and three repairers to call. */
export function WindScreenRepair() {
  const s = useSizes();
  return (
    <LeaseCoverFrame title="Windscreen Repair" testID="windscreen_page">
      {(vehicle) => (
        <ScrollView contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.h(3), paddingBottom: s.h(2) }}>
          <InfoTip tipKey="tool_tip_windscreen_repair" />
          <InsuranceDetails {...insuranceCardValues(vehicle.insurancePolicy)} title="Insurance Policy Details" />
          {glassRepairers.map((repairer) => (
            <ItemWithArrow
              key={repairer.testID}
              testID={repairer.testID}
              title={repairer.name}
              contactIcon
              onTap={() => callRepairer(repairer.phone)}
            />
          ))}
          <View style={{ height: s.h(5) }} />
          <FleetManagerFooter contacts={vehicle.contacts} />
        </ScrollView>
      )}
    </LeaseCoverFrame>
  );
}
