/*
 * Draws one card that lists either other drivers or witnesses, with a single flag choosing the
 * array, the callbacks and the test ID prefix. Nothing is stored here: a tap on a name hands the
 * whole entry to the update callback, a tap on the cross hands over the entry's id, and ADD calls
 * onAdd. The parent owns the lists, so a change shows once it renders the card again with the
 * changed list.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import type { OtherDrivers, Witnesses } from '../../models/accident_model';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { cardStyles } from '../common/card_style';
import { KitText } from '../common/kit_text';

const closeImage = require('../../../assets/images/close.png');

type Party = OtherDrivers | Witnesses;

export interface OtherPartyListProps {
  onAdd: () => void;
  /**
   * Decides which optional props below are read: true takes the three driver props, false the
   * three witness props, and those of the other kind are ignored.
   */
  isOtherDriverList: boolean;
  addLabel: string;
  title: string;
  otherDriverList?: OtherDrivers[];
  witnessList?: Witnesses[];
  updateOtherDriver?: (entry: OtherDrivers) => void;
  updateWitnesses?: (entry: Witnesses) => void;
  removeOtherDriver?: (id: number) => void;
  removeWitness?: (id: number) => void;
}

/** One kind of party of a report in a card: a row per entry (tap to edit, cross to remove) and "ADD". */
export function OtherPartyList(props: OtherPartyListProps) {
  const s = useSizes();
  const kind = props.isOtherDriverList ? 'other_driver' : 'witness';
  // An absent list counts as empty, so the card then shows just its title and the ADD row.
  const entries: Party[] = (props.isOtherDriverList ? props.otherDriverList : props.witnessList) ?? [];
  // The casts hold because entries was picked by the same flag, a link the compiler cannot see.
  // Without a callback the tap does nothing.
  const update = (entry: Party) =>
    props.isOtherDriverList ? props.updateOtherDriver?.(entry as OtherDrivers) : props.updateWitnesses?.(entry as Witnesses);
  const remove = props.isOtherDriverList ? props.removeOtherDriver : props.removeWitness;

  // Rows are keyed and named by position, not by id: once the first of three drivers is removed,
  // the former second one is other_driver_row_0.
  return (
    <View testID={`${kind}_list`} style={[cardStyles.card, { borderRadius: s.h(1) }]}>
      <KitText style={[Styles.redTextWithWeightStyle(s.sp(14), '500'), { marginVertical: s.h(1), marginLeft: s.w(6) }]}>
        {props.title}
      </KitText>
      <View style={styles.thinLine} />
      {entries.map((entry, i) => (
        <Fragment key={i}>
          <View style={styles.row}>
            <Pressable
              testID={`${kind}_row_${i}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name ?? ''}
              onPress={() => update(entry)}
              style={styles.name}
            >
              <KitText style={[Styles.toolTipNormalText(s.sp(11)), { marginLeft: s.w(6), marginVertical: s.h(1) }]}>
                {entry.name ?? ''}
              </KitText>
            </Pressable>
            <Pressable
              testID={`${kind}_remove_${i}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${entry.name ?? ''}`.trim()}
              onPress={() => {
                // Only undefined and null are held back, so an id of 0 still reaches the callback.
                if (entry.id !== undefined && entry.id !== null) remove?.(entry.id);
              }}
              style={styles.cross}
            >
              <Image source={closeImage} style={{ width: s.h(2), height: s.h(2), tintColor: AppColors.red }} />
            </Pressable>
          </View>
          <View style={styles.thinLine} />
        </Fragment>
      ))}
      <View style={[styles.row, { paddingVertical: s.h(1) }]}>
        <KitText style={[Styles.boldTextWithFontFamily(s.sp(11), '400', AppColors.darkGrey), styles.addLabel, { marginLeft: s.w(6) }]}>
          {props.addLabel}
        </KitText>
        <View style={[styles.line, { height: s.h(4) }]} />
        <Pressable testID={`${kind}_add`} accessibilityRole="button" accessibilityLabel={`${props.addLabel} ADD`} onPress={props.onAdd} style={styles.add}>
          <KitText style={[Styles.boldTextWithFontFamily(s.sp(11), '400', AppColors.amber), styles.centre]}>ADD</KitText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cross stretches to the full row height, which makes its press area larger than the small
 * image.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 8 },
  cross: { flex: 2, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  thinLine: { height: 0.5, backgroundColor: AppColors.lightGrey },
  line: { width: 1, backgroundColor: AppColors.lightGrey },
  addLabel: { flex: 6 },
  add: { flex: 2 },
  centre: { textAlign: 'center' },
});
