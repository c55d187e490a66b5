/*
 * Shows the driver a list of periods with checkboxes, a declaration box and a decline/accept pair,
 * and hands the ticked periods to the caller. The ticks live on the caller's item objects, while
 * the declaration and the pending message are this component's own state. Accepting runs both
 * through one check, which yields either the items to submit or the text to show. A text opens an
 * alert over the sheet and leaves everything as it was; a list goes to the caller first and then
 * the sheet closes.
 */
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSizes } from '../../../common/size_config';
import type { FBTSubmitItem } from '../../../models/fbt_submit_item';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { CustomCircularActionBar, FULL_SHEET_TOP_GAP } from '../../../widgets/action_bar/custom_circular_action_bar';
import { DECLARATION_TEXT, DeclineAcceptButtons } from '../../../widgets/bottom_sheet/fbt_add_item';
import { useCloseSheet } from '../../../widgets/bottom_sheet/modal_bottom_sheet';
import { controlState } from '../../../widgets/common/accessibility';
import { KitText } from '../../../widgets/common/kit_text';
import { useInsets } from '../../../widgets/common/safe_area';
import { CustomAlert } from '../../../widgets/custom_alert';
import { ModalDialog } from '../../../widgets/dialog/modal_dialog';
import { ExemptDaysExplanation } from './fbt_info_bottom_sheet';

export const SUBMIT_INTRO =
  'This declaration substantiates the days a motor vehicle is unavailable for private use so that FBT costs are reduced. It does not include days when a replacement rental vehicle is used while the original vehicle is unavailable for use.';
export const NOT_DECLARED_MESSAGE = 'Please declare that the information provided in this statement is correct.';
export const NO_PERIOD_MESSAGE = 'Please select a FBT period.';

export interface FBTSubmitBottomSheetPageProps {
  /** one row per period; the rows' checkboxes change `isChecked` in place */
  items: FBTSubmitItem[];
  /** the ticked items in row order, once the driver has accepted; the sheet then closes */
  onSubmit: (items: FBTSubmitItem[]) => void;
}

/** The checked items to hand on, or the message that says what is missing. */
function submitChoice(isDeclared: boolean, items: readonly FBTSubmitItem[]): FBTSubmitItem[] | string {
  // The declaration is checked before the ticks, so with both missing the driver first sees the
  // declaration message and meets the period message only on the next accept.
  if (!isDeclared) return NOT_DECLARED_MESSAGE;
  // The filter gives a new array in row order but with the same item objects: with rows 0 and 2 of
  // three ticked, the result holds items 0 and 2 themselves, not copies.
  const ticked = items.filter((item) => item.isChecked);
  // An empty selection becomes a message, so a returned list has at least one item. The caller
  // tells the two results apart by type, which is why both failures must stay strings.
  return ticked.length > 0 ? ticked : NO_PERIOD_MESSAGE;
}

/** The full-height sheet that declares the ticked periods. */
export function FBTSubmitBottomSheetPage({ items, onSubmit }: FBTSubmitBottomSheetPageProps) {
  const s = useSizes();
  const insets = useInsets();
  const close = useCloseSheet();
  // Starts unticked on every mount, unlike the period ticks, which sit on the items and so can
  // already be set when the sheet opens.
  const [isDeclared, setDeclared] = useState(false);
  // Null means no alert; a text both opens the alert and is what it shows, so the two can't
  // disagree. OK and the dialog's close request both set it back to null.
  const [message, setMessage] = useState<string | null>(null);
  // The items are changed in place; this redraws the rows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Used twice: as the panel's minimum height and as an empty block at the end of the scroll
  // content. The panel lies over the scroll view, so without that block the end of the explanation
  // would stay hidden behind it.
  const panelHeight = s.h(16);

  // Reads the ticks at the moment of the press, straight from the items, so it sees changes that
  // were made in place.
  const accept = () => {
    const choice = submitChoice(isDeclared, items);
    if (typeof choice === 'string') {
      setMessage(choice);
      return;
    }
    // Runs before the close, so if the callback throws, the sheet stays open with its ticks.
    onSubmit(choice);
    close();
  };

  const label = Styles.boldTextWithFontFamily(s.sp(10), '700', AppColors.navy);
  const value = Styles.normalTextStyle(s.sp(10), AppColors.navy);
  return (
    <View testID="fbt_submit_sheet" style={{ height: s.height - FULL_SHEET_TOP_GAP }}>
      <CustomCircularActionBar showTitle />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={{ padding: s.w(4) }}>
          <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.darkGrey), { marginBottom: s.h(2) }]}>{SUBMIT_INTRO}</KitText>
          {items.map((item, index) => (
            <View key={`${item.declarationId}_${index}`} testID={`fbt_submit_row_${index}`} style={[styles.row, { paddingVertical: s.h(1) }]}>
              <TickBox
                testID={`fbt_submit_tick_${index}`}
                label={`Period ${item.period}`}
                checked={item.isChecked}
                onChange={(checked) => {
                  // Writes to the caller's object, so a tick remains there even when the sheet is
                  // then declined.
                  item.isChecked = checked;
                  // Needed because React can't see the write above: the array and its items keep
                  // their identity, and without a state change the box would go on showing its old
                  // value.
                  redraw();
                }}
              />
              <View style={[styles.rowText, { marginHorizontal: s.w(2) }]}>
                <KitText>
                  <KitText style={label}>Period: </KitText>
                  <KitText style={value}>{item.period}</KitText>
                </KitText>
                <KitText>
                  <KitText style={label}>Registration: </KitText>
                  <KitText style={value}>{item.registration}</KitText>
                </KitText>
              </View>
              <KitText>
                <KitText style={label}>Exempt Days: </KitText>
                <KitText style={value}>{item.exemptDays}</KitText>
              </KitText>
            </View>
          ))}
          <View style={{ marginTop: s.h(2) }}>
            <ExemptDaysExplanation />
          </View>
          <View style={{ height: panelHeight }} />
        </ScrollView>
        <View style={[styles.panel, { minHeight: panelHeight, paddingHorizontal: s.w(4), paddingBottom: insets.bottom + s.h(1) }]}>
          <View style={[styles.declare, { paddingVertical: s.h(1) }]}>
            <TickBox testID="fbt_submit_declare" label={DECLARATION_TEXT} checked={isDeclared} onChange={setDeclared} />
            <KitText style={[Styles.normalTextStyle(s.sp(10), AppColors.darkGrey), styles.rowText, { marginLeft: s.w(2) }]}>
              {DECLARATION_TEXT}
            </KitText>
          </View>
          <DeclineAcceptButtons onDecline={close} onAccept={accept} />
        </View>
      </View>
      <ModalDialog visible={message !== null} onRequestClose={() => setMessage(null)}>
        <CustomAlert title="" message={message ?? ''} isError onOk={() => setMessage(null)} />
      </ModalDialog>
    </View>
  );
}

interface TickBoxProps {
  testID: string;
  label: string;
  checked: boolean;
  /**
   * Receives the wanted new value, the opposite of `checked`. The box keeps no state itself, so it
   * changes only when the parent renders it again with a new `checked`; this also lets the
   * declaration pass its state setter directly.
   */
  onChange: (checked: boolean) => void;
}

/** A square checkbox drawn in navy, for the white sheet. */
function TickBox({ testID, label, checked, onChange }: TickBoxProps) {
  // In layout points. The hit slop of 8 on each side widens the touch area to 38 by 38, and the
  // tick scales with the box: 22 gives a mark 6.6 wide and 12.1 high.
  const size = 22;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...controlState({ checked })}
      hitSlop={8}
      onPress={() => onChange(!checked)}
      style={[styles.box, { width: size, height: size }, checked ? styles.boxChecked : null]}
    >
      {checked ? <View style={[styles.tick, { width: size * 0.3, height: size * 0.55 }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  rowText: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
  },
  declare: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, borderColor: AppColors.navy, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: AppColors.navy },
  // A check mark: the right and bottom edges of a narrow box, turned.
  tick: { borderRightWidth: 2.5, borderBottomWidth: 2.5, borderColor: AppColors.white, transform: [{ rotate: '45deg' }], marginTop: -3 },
});
