/*
 * Draws a card that pairs the word "Vehicle" with a registration and, when a label is given, adds
 * a divider and a second row with that label and its value. It only displays its props and keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { cardStyles } from '../common/card_style';
import { KitText } from '../common/kit_text';

export interface LineItemProps {
  registration: string;
  /** the second row shows only when this is not empty */
  label?: string | null;
  /**
   * Read only together with a label: a value on its own is not shown, and a label without a value
   * gets an empty text beside it.
   */
  value?: string | null;
}

/** The "Vehicle" card at the top of the request screens. */
export function LineItem({ registration, label, value }: LineItemProps) {
  const s = useSizes();
  const text = Styles.normalTextStyle(s.sp(12), AppColors.navy);
  // Both rows use this one style, so their spacing stays equal.
  const rowStyle = [styles.row, { paddingVertical: s.h(1) }];
  return (
    <View testID="line_item" style={[cardStyles.card, { borderRadius: s.h(1), paddingHorizontal: s.w(4), paddingVertical: s.h(0.5) }]}>
      <View style={rowStyle}>
        <KitText style={Styles.redTextWithWeightStyle(s.sp(12), '600')}>Vehicle</KitText>
        <KitText testID="line_item_registration" style={text}>
          {registration}
        </KitText>
      </View>
      {label ? (
        <>
          <View style={styles.divider} />
          <View style={rowStyle}>
            <KitText testID="line_item_label" style={text}>
              {label}
            </KitText>
            <KitText testID="line_item_value" style={text}>
              {value ?? ''}
            </KitText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The free space goes between the two texts of a row, which pushes them to opposite edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 0.5, backgroundColor: AppColors.lightGrey },
});
