/*
 * Offers four fixed distances as two lines of option boxes that share one selection from
 * useOptionChoice. The hook matches on labels, while onSelected receives the value.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { OptionBox, useOptionChoice, type RowOption } from './option_box';

// The value is the label's digits without the comma.
const options: readonly RowOption[] = ['5,000', '10,000', '15,000', '20,000'].map((label) => {
  // '10,000' becomes value '10000' and testID 'ruc_km_10000'.
  const value = label.replace(/,/g, '');
  return { label, value, testID: `ruc_km_${value}` };
});

/** The RUC kilometres in two lines of two; "5,000" at first; reports "5000" to "20000". */
export function ListRowButton({ onSelected }: { onSelected: (value: string) => void }) {
  const s = useSizes();
  // The starting text must equal an option's label, comma included; '5000' would leave no box
  // selected.
  const { selected, toggleButton } = useOptionChoice(options, '5,000', onSelected);
  const line = (pair: readonly RowOption[]) => (
    <View style={[styles.line, { gap: s.w(3), marginBottom: s.h(1.5) }]}>
      {pair.map((option) => (
        <OptionBox
          key={option.label}
          option={option}
          selected={selected === option.label}
          onPress={() => toggleButton(option.label)}
          style={styles.cell}
        />
      ))}
    </View>
  );
  return (
    <View testID="list_row_button">
      {line(options.slice(0, 2))}
      {line(options.slice(2))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  cell: { flex: 1 },
});
