/*
 * Lists due services in a card, one row per item, with an information button and an arrow button.
 * The item's display colour picks one of three icon sets through dueIcons and is also handed to
 * the text style. Taps go straight to the parent, and only the arrow says which service was meant.
 * An empty list gives a bare placeholder view instead of the card.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSizes } from '../../common/size_config';
import type { ServiceDue } from '../../models/service_due';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { cardStyles } from '../common/card_style';
import { KitText } from '../common/kit_text';

export interface ServiceDueDetailsProps {
  items: readonly ServiceDue[];
  /**
   * One handler serves all rows and is typed without arguments, so it is not told which row was
   * tapped.
   */
  onInfoTap: () => void;
  /**
   * Receives the empty text when the item has no feature code, so the handler has to cope with
   * that value.
   */
  onItemTap: (featureCode: string) => void;
}

/**
 * The tone does not affect the drawing: it goes into the row's accessibilityHint as a word for the
 * colour.
 */
type DueIcons = { info: ImageSourcePropType; arrow: ImageSourcePropType; tone: 'green' | 'red' | 'orange' };

const green: DueIcons = {
  tone: 'green',
  info: require('../../../assets/images/info_green.png'),
  arrow: require('../../../assets/images/arrow_green.png'),
};
const red: DueIcons = {
  tone: 'red',
  info: require('../../../assets/images/info_red.png'),
  arrow: require('../../../assets/images/arrow_red.png'),
};
const orange: DueIcons = {
  tone: 'orange',
  info: require('../../../assets/images/info_orange.png'),
  arrow: require('../../../assets/images/arrow_orange.png'),
};

/** The icons follow the row's colour, compared exactly as the server writes it. */
export function dueIcons(displayColour: string | undefined): DueIcons {
  // '#33B704' gives green, but '#33b704' in lower case falls through to orange, as do undefined
  // and any other colour.
  if (displayColour === '#33B704') return green;
  if (displayColour === '#DD0000') return red;
  return orange;
}

/** The card of due services; nothing at all without rows. */
export function ServiceDueDetails({ items, onInfoTap, onItemTap }: ServiceDueDetailsProps) {
  const s = useSizes();
  // This return has to stay below useSizes: React needs the same hooks in the same order on each
  // render, also when the list goes from empty to filled.
  if (items.length === 0) return <View testID="service_due_empty" />;
  const icon = { width: s.w(5), height: s.w(5) };
  return (
    <View testID="service_due_details" style={[styles.card, { borderRadius: s.h(1), padding: s.h(1) }]}>
      {items.map((item, index) => {
        // Rows are told apart by position, since the index is both the key and the end of the test
        // ids. The divider follows item.isLast instead, so the data decides where the lines go.
        const icons = dueIcons(item.displayColour);
        return (
          <View key={index} testID={`service_due_row_${index}`} accessibilityHint={icons.tone}>
            <View style={[styles.row, { paddingVertical: s.h(1) }]}>
              <View style={[styles.text, { paddingLeft: s.w(3) }]}>
                <KitText style={Styles.serviceDueStyle(item.displayColour, s.sp(12))}>{item.displayText ?? ''}</KitText>
              </View>
              <Pressable
                testID={`service_due_info_${index}`}
                accessibilityRole="button"
                accessibilityLabel="Information"
                onPress={onInfoTap}
                style={styles.icon}
              >
                <Image source={icons.info} style={icon} />
              </Pressable>
              <Pressable
                testID={`service_due_arrow_${index}`}
                accessibilityRole="button"
                accessibilityLabel={item.displayText ?? ''}
                onPress={() => onItemTap(item.featureCode ?? '')}
                style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
              >
                <Image source={icons.arrow} style={icon} />
              </Pressable>
            </View>
            {!item.isLast && <View testID={`service_due_divider_${index}`} style={styles.divider} />}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The text takes 8 parts of the row and each of the two icon buttons 1, which splits the width
 * into tenths.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 8 },
  icon: { flex: 1, alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  divider: { height: 0.5, backgroundColor: AppColors.lightGrey, marginHorizontal: 10 },
});
