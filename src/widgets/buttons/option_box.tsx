import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { controlState } from '../common/accessibility';
import { KitText } from '../common/kit_text';

/** One option of a choice row: the label shown and the value reported. */
export type RowOption = { label: string; value: string; testID: string };

/**
 * The selection a choice row shows. A tap selects the option and reports its
 * value, also when it was selected already; the initial one is never reported
 * (the owner starts from the same default).
 */
export function useOptionChoice(options: readonly RowOption[], initial: string, onSelected: (value: string) => void) {
  const [selected, setSelected] = useState(initial);
  const toggleButton = (label: string) => {
    const option = options.find((o) => o.label === label);
    if (!option) return;
    setSelected(label);
    onSelected(option.value);
  };
  return { selected, toggleButton };
}

export interface OptionBoxProps {
  option: RowOption;
  selected: boolean;
  onPress: () => void;
  /** a box with a border (amber when selected); without, only the label's colour shows the choice */
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pressable option: amber while selected, grey otherwise. */
export function OptionBox({ option, selected, onPress, bordered = true, style }: OptionBoxProps) {
  const s = useSizes();
  const colour = selected ? AppColors.amber : AppColors.lightGrey;
  return (
    <Pressable
      testID={option.testID}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      {...controlState({ checked: selected })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        { paddingVertical: s.h(1.5), paddingHorizontal: s.w(2) },
        bordered ? { borderColor: colour, borderWidth: selected ? 2 : 1, borderRadius: s.h(1) } : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <KitText style={[Styles.normalTextStyle(s.sp(12), colour), styles.centre]}>{option.label}</KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  centre: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
