/*
 * Draws two buttons side by side as one rounded card. Both come from a local function that takes
 * the label, background, corners and margin. A tap hands the label to onButtonTap, so the parent
 * can tell the halves apart by the two exported constants.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

/**
 * Both the visible text and the value given to onButtonTap, so a change here reaches both.
 */
export const ACCIDENT_AND_BREAKDOWN = 'ACCIDENT & BREAKDOWN';
export const CALL_TAVU = 'CALL TAVU';

/** The accident card: two halves, each passing its label on. */
export function HomeAccidentTab({ onButtonTap }: { onButtonTap: (label: string) => void }) {
  const s = useSizes();
  const r = s.h(1);
  // Only the outer corners are passed in as round, and the facing margins of 1 leave a gap of 2
  // between the halves.
  const half = (label: string, background: string, corners: object, margin: object) => (
    <Pressable
      testID={`home_accident_${label === CALL_TAVU ? 'call' : 'accident'}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onButtonTap(label)}
      style={[styles.half, { paddingVertical: s.w(3), backgroundColor: background }, corners, margin]}
    >
      <KitText numberOfLines={1} style={[Styles.boldTextWithFontFamily(s.sp(8), '500', AppColors.offWhite), styles.centre]}>
        {label}
      </KitText>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {half(ACCIDENT_AND_BREAKDOWN, AppColors.red, { borderTopLeftRadius: r, borderBottomLeftRadius: r }, { marginRight: 1 })}
      {half(CALL_TAVU, AppColors.slate, { borderTopRightRadius: r, borderBottomRightRadius: r }, { marginLeft: 1 })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 5, justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
