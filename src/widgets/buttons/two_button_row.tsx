/*
 * Draws two fixed options side by side and leaves selection and reporting to useOptionChoice.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { OptionBox, useOptionChoice, type RowOption } from './option_box';

const options: readonly RowOption[] = [
  { label: '6 MONTHS', value: '6', testID: 'licence_period_6' },
  { label: '12 MONTHS', value: '12', testID: 'licence_period_12' },
];

/** The licence period: "6 MONTHS" or "12 MONTHS" (selected at first); reports "6" or "12". */
export function TwoButtonRow({ onSelected }: { onSelected: (value: string) => void }) {
  const s = useSizes();
  // The default is matched by label and never reported, so the owner has to start from '12' itself
  // to agree with what is shown.
  const { selected, toggleButton } = useOptionChoice(options, '12 MONTHS', onSelected);
  // Each box is s.w(40) wide, and space-between puts the width left over between them.
  return (
    <View testID="two_button_row" style={[styles.row, { marginBottom: s.h(2) }]}>
      {options.map((option) => (
        <OptionBox
          key={option.label}
          option={option}
          selected={selected === option.label}
          onPress={() => toggleButton(option.label)}
          style={{ width: s.w(40) }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
