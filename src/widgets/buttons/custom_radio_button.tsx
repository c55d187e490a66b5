/*
 * Shows a controlled radio row: whether it is checked is worked out on each render from value and
 * groupValue, and no selection is stored here. A press calls onChanged, and the mark moves only
 * once the owner renders again with the new groupValue.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { valuesEqual } from '../../common/equatable';
import { controlState } from '../common/accessibility';
import type { KitImage } from '../common/kit_images';
import { CustomRadio } from './custom_radio';

export interface CustomRadioButtonProps<T> {
  value: T;
  groupValue: T | null | undefined;
  onChanged: (value: T) => void;
  label?: ReactNode;
  spacing: number;
  checkedImage: KitImage;
  uncheckedImage: KitImage;
  color?: string;
  width?: number;
  height?: number;
  /**
   * When false, the press handler and the ripple go, but the mark still shows whether the row is
   * checked.
   */
  enabled: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** Whether the row's value is the group's value, by value equality. */
export function isRadioChecked<T>(value: T, groupValue: T | null | undefined): boolean {
  // T may be an object, and === would match only the very same instance.
  return valuesEqual(value, groupValue);
}

/** A radio row: an image mark and a label; the owner rebuilds it with the new group value. */
export function CustomRadioButton<T>(props: CustomRadioButtonProps<T>) {
  const { value, groupValue, onChanged, label, spacing, enabled } = props;
  // A checked row gets no press handler, so a repeated tap reports nothing, unlike the rows built
  // on useOptionChoice.
  const checked = isRadioChecked(value, groupValue);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityLabel={props.accessibilityLabel}
      {...controlState({ checked, disabled: !enabled })}
      disabled={!enabled}
      onPress={enabled && !checked ? () => onChanged(value) : undefined}
      android_ripple={enabled ? { color: 'rgba(0, 0, 0, 0.1)' } : undefined}
      style={styles.row}
    >
      <CustomRadio
        checked={checked}
        checkedImage={props.checkedImage}
        uncheckedImage={props.uncheckedImage}
        color={props.color}
        width={props.width}
        height={props.height}
      />
      <View style={{ width: spacing }} />
      <View style={styles.label}>{label ?? null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
