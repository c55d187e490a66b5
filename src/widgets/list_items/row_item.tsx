/*
 * Draws a label and its value side by side as one table row, meant to be stacked with others of
 * its kind.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

export interface RowItemProps {
  label: string;
  value: string;
  isLast?: boolean;
}

/** One row of a white two-column table. */
export function RowItem({ label, value, isLast = false }: RowItemProps) {
  const s = useSizes();
  // Only the last row gets rounded bottom corners; a radius of 0 lets the rows above it join
  // without notches.
  const corner = isLast ? s.h(2) : 0;
  return (
    <View
      style={[
        styles.box,
        { borderBottomLeftRadius: corner, borderBottomRightRadius: corner, paddingVertical: s.h(2) },
      ]}
    >
      <KitText style={[Styles.boldTextWithFontFamily(s.sp(9), '400', AppColors.darkGrey), styles.label]}>{label}</KitText>
      <KitText
        style={[Styles.boldTextWithFontFamily(s.sp(10), '400', AppColors.navy), styles.value, { paddingHorizontal: s.h(2) }]}
      >
        {value}
      </KitText>
    </View>
  );
}

/**
 * The fixed 4 to 6 split puts the column border at 40 percent of each row, so stacked rows line up
 * without knowing of each other.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 4, textAlign: 'right' },
  value: { flex: 6, textAlign: 'left' },
});
