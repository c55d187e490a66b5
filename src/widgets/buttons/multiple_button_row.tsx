/*
 * Lays out five reasons as a line of two over a line of three in one bordered card. Both lines use
 * the same selection, so a choice in one clears the other. The boxes have no border of their own:
 * the card draws the dividers.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { cardStyles } from '../common/card_style';
import { OptionBox, useOptionChoice, type RowOption } from './option_box';

/**
 * 'Not Received' gives the testID 'reprint_reason_not_received', while label and value keep the
 * text as written.
 */
const reason = (label: string): RowOption => ({ label, value: label, testID: `reprint_reason_${label.toLowerCase().replace(/ /g, '_')}` });
const upper = ['Not Received', 'Destroyed'].map(reason);
const lower = ['Damaged', 'Lost', 'Stolen'].map(reason);
/**
 * useOptionChoice looks labels up in this joined list; a reason drawn but missing from it would
 * ignore taps.
 */
const options = [...upper, ...lower];

/** The reprint reason, one card of two lines; "Not Received" at first; reports the label itself. */
export function MultipleButtonRow({ onSelected }: { onSelected: (value: string) => void }) {
  const s = useSizes();
  const { selected, toggleButton } = useOptionChoice(options, 'Not Received', onSelected);
  // Only cells after the first get the left rule, so three cells have two dividers.
  const line = (row: readonly RowOption[]) => (
    <View style={styles.line}>
      {row.map((option, index) => (
        <View key={option.label} style={[styles.cell, index > 0 ? styles.rule : null]}>
          <OptionBox option={option} selected={selected === option.label} onPress={() => toggleButton(option.label)} bordered={false} />
        </View>
      ))}
    </View>
  );
  return (
    <View testID="multiple_button_row" style={[cardStyles.card, styles.card, { borderRadius: s.h(1) }]}>
      {line(upper)}
      <View style={styles.lineRule} />
      {line(lower)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderWidth: 1, borderColor: AppColors.lightGrey, overflow: 'hidden' },
  line: { flexDirection: 'row' },
  cell: { flex: 1 },
  rule: { borderLeftWidth: 0.5, borderLeftColor: AppColors.lightGrey },
  lineRule: { height: 0.5, backgroundColor: AppColors.lightGrey },
});
