/*
 * Holds the explanation of exempt days as data and draws it in two layers: the bare paragraphs,
 * and a sheet that puts them in a scroll view under the action bar. The bare paragraphs set no
 * height and do not scroll, so another sheet can place them inside its own layout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { CustomCircularActionBar, FULL_SHEET_TOP_GAP } from '../../../widgets/action_bar/custom_circular_action_bar';
import { KitText } from '../../../widgets/common/kit_text';

/** What counts as an exempt day, one paragraph per entry, shown by the information and submit sheets. */
export const EXEMPT_DAYS_EXPLANATION: readonly string[] = [
  'If you have nil exempt days to report in this period, you still need to submit this form to complete your FBT declaration.',
  'For FBT purposes, unavailability is calculated on a daily basis, but must be for a minimum of 24 hours. For example, if the date surrendered is 10/03 and the date collected is 13/03, 3 days are calculated as unavailable.',
  'Days your vehicle may be unavailable for private use:',
  'a. The vehicle is away on an out-of-town business trip for at least 24 hours in a row, and any private use on the trip is only incidental to it. The day you leave and the day you return both count.',
  'b. The vehicle is left locked at your workplace or at the airport while you are away on an out-of-town business trip of at least 24 hours, unless someone else can use it privately in the meantime.',
  'c. The vehicle is being repaired or serviced for at least 24 hours in a row and no replacement vehicle is provided.',
  'd. The vehicle is not allocated to anyone and is locked at your workplace for at least 24 hours, with its keys held by the administration staff.',
  "e. The vehicle is used to attend an emergency call outside business hours (6am-6pm on weekdays): for someone's health or safety, for essential services to plant or machinery, for a local or public authority, or for the public supply of energy or fuel. Where a person's health or safety is at risk, this applies at any time.",
  'f. Other reason',
  'Records should be kept to support the exempt days.',
  'If no submission is made by the close date, the submission will be set to NIL. If dates have been entered but not submitted by the close date, the entered dates will be automatically submitted.',
];

/** The explanation of exempt days, paragraphs apart by a blank line. */
export function ExemptDaysExplanation() {
  // The text of a paragraph serves as its React key, so two identical entries in the list would
  // clash. The gap below a paragraph is 1.4 times the scaled font size and grows with it: a size
  // of 11 gives 15.4.
  const s = useSizes();
  const text = Styles.normalTextStyle(s.sp(11), AppColors.darkGrey);
  return (
    <View testID="exempt_days_explanation">
      {EXEMPT_DAYS_EXPLANATION.map((paragraph) => (
        <KitText key={paragraph} style={[text, { marginBottom: s.sp(11) * 1.4 }]}>
          {paragraph}
        </KitText>
      ))}
    </View>
  );
}

/** The full-height sheet that explains exempt days; "Cancel" closes it. */
export function FBTInfoBottomSheetPage() {
  // The height is fixed to the screen less the gap shared with the action bar's module, and does
  // not follow the content. The bar takes what it needs, and the scroll view gets the rest.
  const s = useSizes();
  return (
    <View testID="fbt_info_sheet" style={{ height: s.height - FULL_SHEET_TOP_GAP }}>
      <CustomCircularActionBar />
      <ScrollView style={styles.body} contentContainerStyle={{ padding: s.w(5) }}>
        <ExemptDaysExplanation />
      </ScrollView>
    </View>
  );
}

/**
 * Without flex: 1 the scroll view would not be bound to the space left under the bar, and the
 * white background would not reach the bottom of the sheet when the text is short.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
});
