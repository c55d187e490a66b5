/*
 * Shows the policy details of the vehicle handed over by the shared lease frame, above a footer
 * that receives the same vehicle's contacts.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { InsuranceDetails, insuranceCardValues } from '../../widgets/insurance_details/insurance_details';
import { FleetManagerFooter } from '../due_service/fleet_manager_footer';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';

/** The active vehicle's insurance policy, with the way to its fleet manager. */
export function InsurancePolicy() {
  const s = useSizes();
  return (
    <LeaseCoverFrame title="Insurance Policy" testID="insurance_policy_page">
      {(vehicle) => (
        <View style={[styles.fill, { paddingHorizontal: s.w(6) }]}>
          <InsuranceDetails {...insuranceCardValues(vehicle.insurancePolicy)} title="Policy Details" />
          <View style={styles.fill} />
          <View style={{ paddingVertical: s.h(2) }}>
            <FleetManagerFooter contacts={vehicle.contacts} />
          </View>
        </View>
      )}
    </LeaseCoverFrame>
  );
}

/**
 * Used for the column and again for the empty view between card and footer, which takes up the
 * spare height and so pushes the footer down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
