/*
 * Sets a label and its value side by side in one row, split 3 to 7 by flex.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

export interface AddressItemProps {
  label: string;
  value: string;
  /**
   * The value's text gets its own id from this one: 'delivery_street' leads to
   * 'delivery_street_value'.
   */
  testID?: string;
}

/** One address row: the label in capitals on the left three tenths, the value on the rest. */
export function AddressItem({ label, value, testID }: AddressItemProps) {
  const s = useSizes();
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: s.h(0.75) }]}>
      <KitText style={[styles.label, Styles.normalTextStyle(s.sp(10), AppColors.darkGrey)]}>{label.toUpperCase()}</KitText>
      <KitText testID={testID ? `${testID}_value` : undefined} style={[styles.value, Styles.normalTextStyle(s.sp(11), AppColors.navy)]}>
        {value}
      </KitText>
    </View>
  );
}

/**
 * flex-start keeps the label level with the value's first line when a long value wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 3 },
  value: { flex: 7 },
});
