/*
 * Builds a declaration panel with a decline and an accept button, and exports the button pair for
 * use on its own. The panel folds the pair's two callbacks into one boolean for its owner. It
 * keeps no state and neither saves nor closes anything, so all that follows an answer is the
 * owner's work.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { CircularBand } from '../action_bar/custom_circular_action_bar';
import { KitText } from '../common/kit_text';
import { useInsets } from '../common/safe_area';

export const DECLARATION_TEXT = 'I declare that the information provided in this statement is correct.';

const CLOSE_DATE_TEXT =
  'If no submission made by the close date, the submission will be set to NIL. If date have been entered but no submitted by the close date, entered dates will be automatically submitted.';

export interface DeclineAcceptButtonsProps {
  /**
   * Both handlers run on each press; the pair does not remember an earlier answer, so ignoring a
   * repeated press is up to the caller.
   */
  onDecline: () => void;
  onAccept: () => void;
}

/** The red "Decline" and navy "Accept" of the FBT sheets, side by side. */
export function DeclineAcceptButtons({ onDecline, onAccept }: DeclineAcceptButtonsProps) {
  const s = useSizes();
  // Makes one button. The test id is derived from the label, so "Decline" gives `fbt_decline` and
  // a changed label changes the id too. The colour is set inline because it is the only part of
  // the look that differs between the two.
  const button = (label: string, colour: string, onPress: () => void) => (
    <Pressable
      testID={`fbt_${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colour, borderRadius: s.h(1), paddingVertical: s.h(1.5), marginHorizontal: s.w(2) },
        pressed ? styles.pressed : null,
      ]}
    >
      <KitText style={[Styles.boldTextWithFontFamily(s.sp(12), '600', AppColors.white), styles.centre]}>{label}</KitText>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button('Decline', AppColors.red, onDecline)}
      {button('Accept', AppColors.navy, onAccept)}
    </View>
  );
}

export interface FBTAddItemBottomSheetProps {
  /** false for "Decline", true for "Accept"; the caller closes the sheet */
  onResult: (accepted: boolean) => void;
}

/** The confirmation before an exemption is saved, shown in a `ModalBottomSheet`. */
export function FBTAddItemBottomSheet({ onResult }: FBTAddItemBottomSheetProps) {
  const s = useSizes();
  // The bottom inset is added to the panel's padding and not placed below the panel, so the
  // buttons stay clear of the system area while the background still reaches the screen edge.
  const insets = useInsets();
  return (
    <View testID="fbt_add_item_sheet" style={[styles.panel, { borderTopLeftRadius: s.h(2), borderTopRightRadius: s.h(2) }]}>
      <CircularBand style={{ height: s.h(6) }} />
      <View style={{ padding: s.w(5), paddingBottom: s.w(5) + insets.bottom }}>
        <KitText style={[Styles.boldTextWithFontFamily(s.sp(12), '700', AppColors.darkGrey), { marginBottom: s.h(2) }]}>
          {DECLARATION_TEXT}
        </KitText>
        <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.darkGrey), { marginBottom: s.h(3) }]}>{CLOSE_DATE_TEXT}</KitText>
        <DeclineAcceptButtons onDecline={() => onResult(false)} onAccept={() => onResult(true)} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the panel's rounded top corners, and `flex: 1` on both
 * buttons splits the row evenly whatever the length of their labels.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.offWhite, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  centre: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
