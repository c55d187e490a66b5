/*
 * Draws a row with a tinted icon at the left and the caller's lines stacked beside it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';

const vehicleIcon = require('../../../assets/images/bottom_tab_vehicle.png');

/** The head row of the vehicle cards: the navy vehicle icon, then the lines given. */
export function VehicleCardHeading({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const s = useSizes();
  // The caller's style comes second, so it wins where both set the same property. Height is taken
  // from the width scale as well, which keeps the icon square.
  return (
    <View style={[styles.row, style]}>
      <Image
        source={vehicleIcon}
        style={{ width: s.w(10), height: s.w(10), tintColor: AppColors.navy, marginRight: s.w(4) }}
        accessibilityIgnoresInvertColors
      />
      <View>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
