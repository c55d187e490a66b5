/*
 * Shows the feature tiles as rows of three, each with a picture and the feature's name. The name
 * does all the linking: it selects the picture from a fixed table, labels the tile and is what the
 * tap handler receives. The component holds no state, so what it shows follows from the items
 * passed in.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSizes } from '../../common/size_config';
import type { Services } from '../../models/services';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

/**
 * The paths are written out because the React Native bundler resolves `require` from literal
 * strings; a path built from the name at run time would not be found. COF and WOF share one
 * picture.
 */
const cardImages: Record<string, ImageSourcePropType> = {
  WINDSCREEN: require('../../../assets/images/windscreen.png'),
  INFRINGEMENTS: require('../../../assets/images/infringements.png'),
  'FUEL CARD': require('../../../assets/images/fuel_card.png'),
  REGISTRATION: require('../../../assets/images/registration.png'),
  'REPLACEMENT VEHICLE': require('../../../assets/images/vehicle_replacement.png'),
  TELEMATICS: require('../../../assets/images/telematics.png'),
  RUCS: require('../../../assets/images/ruc.png'),
  SERVICE: require('../../../assets/images/service.png'),
  COF: require('../../../assets/images/wof.png'),
  WOF: require('../../../assets/images/wof.png'),
  TYRES: require('../../../assets/images/tyres.png'),
  FBT: require('../../../assets/images/fbt.png'),
  TOLLS: require('../../../assets/images/tolls.png'),
  '24HR ASSISTANCE': require('../../../assets/images/24_hour_assistance.png'),
  ACCIDENT: require('../../../assets/images/accident.png'),
  // The lease feature comes under either name.
  'ACCIDENT & BREAKDOWN': require('../../../assets/images/accident.png'),
};

/** The tile picture of a feature name (exact match); none for other names. */
export function getCardImage(name: string): ImageSourcePropType | undefined {
  // The own-property check matters because the table is a plain object: `toString` would otherwise
  // return the inherited function as if it were a picture.
  return Object.prototype.hasOwnProperty.call(cardImages, name) ? cardImages[name] : undefined;
}

export interface CustomGridViewProps {
  items: readonly Services[];
  onItemTap: (name: string) => void;
}

/**
 * Sets both where a row breaks and how many filler cells the last row needs.
 */
const COLUMNS = 3;

/** Three columns of feature tiles, as tall as its content. */
export function CustomGridView({ items, onItemTap }: CustomGridViewProps) {
  const s = useSizes();
  const rows: Services[][] = [];
  // A new row opens at 0, 3, 6 and so on, so 7 items give rows of 3, 3 and 1, and the last row
  // then gets two empty cells that keep its tile at a third of the width. No items give no rows.
  items.forEach((item, i) => {
    if (i % COLUMNS === 0) rows.push([]);
    rows[rows.length - 1].push(item);
  });
  const picture = s.h(7);
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`grid_row_${r}`}>
          {row.map((item, c) => {
            // Undefined for a name outside the table; the tile is still drawn and can be tapped.
            // React keys go by position, so two items of the same name do not clash there, though
            // they share a test ID.
            const image = getCardImage(item.name);
            return (
              <View key={c} style={styles.cell}>
                <Pressable
                  testID={`tile_${item.name}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPress={() => onItemTap(item.name)}
                  style={[styles.card, { borderRadius: s.h(1), padding: s.h(1) }]}
                >
                  {/* A name without a picture keeps the picture's room, so the tiles line up. */}
                  {image ? <Image source={image} style={{ width: picture, height: picture }} /> : <View style={{ width: picture, height: picture }} />}
                  <KitText style={[Styles.normalTextStyle(s.sp(8), AppColors.navy), styles.centre]}>{item.name}</KitText>
                </Pressable>
              </View>
            );
          })}
          {Array.from({ length: COLUMNS - row.length }, (_, k) => (
            <View key={`gap${k}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share the row's width equally, and a card fills its cell, so a name that wraps onto two
 * lines does not leave its neighbours shorter.
 */
const styles = StyleSheet.create({
  grid: { paddingBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  centre: { textAlign: 'center' },
});
