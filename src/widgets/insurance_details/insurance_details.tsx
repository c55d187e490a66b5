/*
 * Turns an insurance policy into three display strings and draws them as label and value rows
 * under a title. insuranceCardValues makes every choice of wording, and InsuranceDetails takes
 * such strings as props and prints them unchanged, so the layout needs no knowledge of absent
 * values.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import type { InsurancePolicyDetails } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

export interface InsuranceCardValues {
  company: string;
  policyNumber: string;
  glassCover: string;
}

const notAvailable = 'N/A';

/** The card's three values; only an absent value reads "N/A", an empty one stays empty. */
export function insuranceCardValues(policy: InsurancePolicyDetails | undefined): InsuranceCardValues {
  // Undefined both without a policy and for a policy without the indicator, so one test below
  // covers the two. That test is strict: a null here would fall through to "Excluded".
  const glass = policy?.glassCoverInd;
  // `??` replaces only null and undefined; `||` would also turn an empty company name into "N/A".
  return {
    company: policy?.insuranceCompany ?? notAvailable,
    policyNumber: policy?.policyNumber ?? notAvailable,
    glassCover: glass === undefined ? notAvailable : glass === 'Y' ? 'Included' : 'Excluded',
  };
}

export interface InsuranceDetailsProps extends InsuranceCardValues {
  title: string;
}

/** The vehicle's insurance policy as a card: company, policy number and glass cover. */
export function InsuranceDetails({ company, policyNumber, glassCover, title }: InsuranceDetailsProps) {
  const s = useSizes();
  // Label, value and test id, in display order. The test id doubles as the React key, so it must
  // differ between rows.
  const rows: [string, string, string][] = [
    ['INSURANCE COMPANY ', company, 'insurance_company'],
    ['POLICY NUMBER', policyNumber, 'insurance_policy_number'],
    ['GLASS COVER', glassCover, 'insurance_glass_cover'],
  ];
  const radius = s.h(1.5);
  return (
    <View testID="insurance_details" style={[styles.card, { borderRadius: radius, marginTop: s.h(3) }]}>
      <View style={[styles.strip, { paddingVertical: s.h(2), paddingHorizontal: s.w(5) }]}>
        <KitText accessibilityRole="header" style={Styles.boldTextWithFontFamily(s.sp(13), '600', AppColors.red)}>
          {title}
        </KitText>
      </View>
      {rows.map(([label, value, testID]) => (
        <View key={testID}>
          <View style={styles.line} />
          <View style={[styles.row, { paddingVertical: s.h(2), paddingHorizontal: s.w(2) }]}>
            <KitText style={[Styles.normalTextStyle(s.sp(9), AppColors.darkGrey), styles.label]}>{label}</KitText>
            <View style={styles.gap} />
            <KitText testID={testID} style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), styles.value]}>
              {value}
            </KitText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The row splits 4 to 1 to 5: an inner width of 200 gives the label 80, the gap 20 and the value
 * 100. With the label aligned right and the value left, both meet at the gap. The hidden overflow
 * cuts the strip's square corners to the card's radius.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  strip: { backgroundColor: AppColors.white },
  line: { height: 1, backgroundColor: AppColors.separator },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 4, textAlign: 'right' },
  gap: { flex: 1 },
  value: { flex: 5, textAlign: 'left' },
});
