/*
 * Draws the vehicles as a radio group in which each row's mark follows its item's isSelected. The
 * component keeps no selection of its own: a press runs changeSelected on the list it was given,
 * forces a redraw and then calls onSelected with the row's index. An empty list draws a bare view
 * in place of the card.
 */
import { Fragment, useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { changeSelected, type AccidentVehicleItem } from '../../models/accident_vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { controlState } from '../common/accessibility';
import { cardStyles } from '../common/card_style';
import { KitText } from '../common/kit_text';

export interface DriverAssetsDetailsListProps {
  vehicleList: AccidentVehicleItem[];
  onSelected: (index: number) => void;
}

const statusOn = require('../../../assets/images/status_on.png');
const statusOff = require('../../../assets/images/status_off.png');

/**
 * The driver's vehicles in one card; a tap marks that row's vehicle in the
 * shared list itself (every holder of the list sees it), then reports the index.
 */
export function DriverAssetsDetailsList({ vehicleList, onSelected }: DriverAssetsDetailsListProps) {
  const s = useSizes();
  // Only the dispatch is used. The selection changes inside a list React does not watch, so
  // something has to ask for a new render; each dispatch yields a new number, which keeps React
  // from skipping it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // This return has to stay below both hooks, since React needs the same hooks to run on every
  // render, whether the list is empty or not.
  if (vehicleList.length === 0) return <View testID="driver_assets_details_list_empty" />;

  const select = (index: number) => {
    // The list is marked before onSelected runs, so a parent that reads vehicleList in its
    // callback already finds the new selection there.
    changeSelected(vehicleList, index);
    rebuild();
    onSelected(index);
  };

  return (
    <View testID="driver_assets_details_list" style={[cardStyles.card, { borderRadius: s.h(2) }, styles.card]}>
      <View style={{ paddingLeft: s.h(3), paddingVertical: s.h(3) }}>
        <KitText style={Styles.boldTextWithFontFamily(s.sp(14), '500', AppColors.red)}>Select Vehicle</KitText>
      </View>
      <View style={styles.separator} />
      {vehicleList.map((item, i) => {
        // A missing number becomes an empty string, for the row's text and for the spoken label
        // alike. With make "Ford" and no number the label is "Ford " before trim and "Ford" after
        // it.
        const registration = item.assetsResponse.registrationNumber ?? '';
        return (
          <Fragment key={i}>
            <Pressable
              testID={`vehicle_row_${i}`}
              accessibilityRole="radio"
              {...controlState({ checked: item.isSelected })}
              accessibilityLabel={`${item.assetsResponse.make ?? ''} ${registration}`.trim()}
              onPress={() => select(i)}
              style={[styles.row, { marginHorizontal: s.w(6), paddingVertical: s.h(1) }]}
            >
              <View style={styles.mark}>
                <Image
                  testID={item.isSelected ? `vehicle_row_${i}_on` : `vehicle_row_${i}_off`}
                  source={item.isSelected ? statusOn : statusOff}
                  style={{ width: s.h(3), height: s.h(3) }}
                  resizeMode="contain"
                />
              </View>
              <KitText style={[Styles.normalTextStyle(s.sp(10), AppColors.lightGrey), styles.make]}>
                {item.assetsResponse.make ?? ''}
              </KitText>
              <View style={[styles.line, { height: s.h(4) }]} />
              <KitText style={[Styles.normalTextStyle(s.sp(10), AppColors.slate), styles.registration]}>{registration}</KitText>
            </Pressable>
            {i < vehicleList.length - 1 ? <View testID={`vehicle_row_${i}_divider`} style={styles.divider} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The mark, make and registration share the row's width 1:6:3 once the 1-point line is taken out,
 * so a row 301 points wide gives them 30, 180 and 90.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  separator: { height: 2, backgroundColor: AppColors.separator },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { flex: 1 },
  make: { flex: 6, textAlign: 'left' },
  line: { width: 1, backgroundColor: AppColors.lightGrey },
  registration: { flex: 3, textAlign: 'center' },
  divider: { height: 0.5, backgroundColor: AppColors.lightGrey, marginHorizontal: 10 },
});
