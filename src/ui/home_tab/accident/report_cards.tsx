/*
 * Draws two cards of the accident report, one summing up the reporting driver and vehicle, the
 * other offering a way to add other parties. Both share one header layout and take everything they
 * show or start from the report controller. They keep no state of their own and read the
 * controller while rendering, so a change in it shows at the next render. Button presses go back
 * to the controller's async methods, and a failure there ends in the log.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logFailure } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { cardStyles } from '../../../widgets/common/card_style';
import { KitText } from '../../../widgets/common/kit_text';
import { RowItem } from '../../../widgets/list_items/row_item';
import type { AccidentReportController } from './accident_report_state';

/** A card's heading with its amber text button at the right. */
function CardHeader({ title, button, onPress, testID, lineHeight }: { title: string; button: string; onPress: () => void; testID: string; lineHeight: number }) {
  // The divider has no content and the row centres its children instead of stretching them, so it
  // would have no height without the one the caller passes.
  const s = useSizes();
  return (
    <View style={[styles.row, { paddingHorizontal: s.w(4) }]}>
      <KitText style={[Styles.redTextWithWeightStyle(s.sp(14), '500'), styles.title]}>{title}</KitText>
      <View style={[styles.line, { height: lineHeight }]} />
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${title} ${button}`} onPress={onPress} style={styles.button}>
        <KitText style={[Styles.boldTextWithFontFamily(s.sp(11), '400', AppColors.amber), styles.centre]}>{button}</KitText>
      </Pressable>
    </View>
  );
}

/** "Driver Details": the reporting driver, the report's vehicle and, when it has one, its insurance. */
export function DriverDetailsCard({ report }: { report: AccidentReportController }) {
  const s = useSizes();
  // An index with no vehicle behind it, as with an empty list, gives undefined here: the VEHICLE
  // row then shows blank and the insurance rows are left out.
  const asset = report.vehicleList[report.selectedVehicle]?.assetsResponse;
  const policy = asset?.insurancePolicy;
  // Array order is display order, and the labels serve as React keys below, so each must be
  // different.
  const rows: [string, string][] = [
    ['DRIVER', report.driverName],
    ['VEHICLE', asset?.registrationNumber ?? ''],
  ];
  // The two insurance rows come together or not at all. With a policy there are four rows and
  // isLast falls on index 3; without one it falls on index 1. A policy lacking a value still gets
  // its row, left blank.
  if (policy) rows.push(['INSURANCE COMPANY ', policy.insuranceCompany ?? ''], ['POLICY NUMBER', policy.policyNumber ?? '']);
  return (
    <View testID="driver_details_card" style={[cardStyles.card, { borderRadius: s.h(2), marginHorizontal: s.w(6), marginTop: s.h(1) }]}>
      <View style={{ height: s.h(8), justifyContent: 'center' }}>
        <CardHeader
          title="Driver Details"
          button="EDIT"
          testID="driver_details_edit"
          lineHeight={s.h(4)}
          onPress={() => {
            // Pressable ignores the promise a handler returns, so a rejection has to be caught
            // here or it would go unhandled.
            report.editDriverDetails().catch((error: unknown) => logFailure('Editing the driver details', error));
          }}
        />
      </View>
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          <View style={styles.rule} />
          <RowItem label={label} value={value} isLast={i === rows.length - 1} />
        </Fragment>
      ))}
    </View>
  );
}

/** "Other Driver's Details" with "ADD", which opens the other parties page. */
export function OtherDriversCard({ report }: { report: AccidentReportController }) {
  const s = useSizes();
  return (
    <View
      testID="other_drivers_card"
      style={[cardStyles.card, { borderRadius: s.h(1), marginHorizontal: s.w(6), marginTop: s.h(3), paddingVertical: s.h(2) }]}
    >
      <CardHeader
        title="Other Driver's Details"
        button="ADD"
        testID="other_drivers_add"
        lineHeight={25}
        onPress={() => {
          report.openOtherParties().catch((error: unknown) => logFailure('Opening the other parties', error));
        }}
      />
    </View>
  );
}

/**
 * Title and button share the width left by the padding and the 1-unit line in the ratio 7 to 3: of
 * 310 units, 217 and 93.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 7, textAlign: 'left' },
  line: { width: 1, backgroundColor: AppColors.lightGrey },
  button: { flex: 3 },
  centre: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: AppColors.separator },
});
