import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import { sendingButton } from './sending';

export type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingHorizontal'
  | 'paddingVertical'
>;

export interface CustomActionButtonProps {
  label: string;
  /** amber when true, light grey when false */
  active?: boolean;
  /** no tap action and the disabled look */
  disabled?: boolean;
  /** its request is out: presses do nothing, the look stays */
  busy?: boolean;
  onPressed?: () => void;
  labelInsets?: Insets;
  testID?: string;
}

/** The small raised action button ("SAVE", "EDIT", "Retry" and the like). */
export function CustomActionButton({
  label,
  active = false,
  disabled = false,
  busy = false,
  onPressed,
  labelInsets,
  testID,
}: CustomActionButtonProps) {
  const s = useSizes();
  const base = Styles.elevatedButtonStyle(active).container;
  const { idle, pressable } = sendingButton(onPressed, { busy, disabled });
  return (
    <Pressable
      testID={testID ?? `action_button_${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressable}
      style={({ pressed }) => [
        base,
        { borderRadius: s.h(1) },
        labelInsets ?? { paddingHorizontal: s.h(3), paddingVertical: s.w(2) },
        disabled ? styles.disabled : null,
        pressed && idle ? styles.pressed : null,
      ]}
    >
      <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.white), styles.label]}>{label}</KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  // The toolkit's disabled raised button: a faint fill and no elevation.
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)', elevation: 0, shadowOpacity: 0 },
  // The navy foreground shows as the press highlight.
  pressed: { opacity: 0.85, borderColor: AppColors.navy },
});
