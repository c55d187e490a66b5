/*
 * Draws a wide button whose look follows two independent flags: outlined picks the colours and
 * large sets the side margin and, on the filled look, the text. sendingButton turns the handler
 * and busy into the press props. Its idle flag also gates the ripple and the dimming, so a busy
 * button gives no sign of taking a press.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import { sendingButton } from './sending';

export interface CustomButtonProps {
  large: boolean;
  outlined: boolean;
  label: string;
  onPressed: () => void;
  /** its request is out: presses do nothing */
  busy?: boolean;
  testID?: string;
}

/** The wide button of the pre-login and landing pages. */
export function CustomButton({ large, outlined, label, onPressed, busy = false, testID }: CustomButtonProps) {
  const s = useSizes();
  const { idle, pressable } = sendingButton(onPressed, { busy });
  // Size matters only to the filled look, which goes from s.sp(14) at weight 500 down to s.sp(11)
  // at weight 400. Outlined text is white at s.sp(14) whether large is set or not.
  const labelStyle = outlined
    ? Styles.normalTextStyle(s.sp(14), AppColors.white)
    : Styles.boldTextWithFontFamily(s.sp(large ? 14 : 11), large ? '500' : '400', AppColors.navy);
  return (
    <Pressable
      testID={testID ?? `button_${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressable}
      android_ripple={idle ? { color: 'rgba(13, 36, 64, 0.15)' } : undefined}
      style={({ pressed }) => [
        { marginHorizontal: s.h(large ? 14 : 10), borderRadius: s.h(1), paddingVertical: s.h(2) },
        outlined ? styles.outlined : [styles.filled, { marginVertical: s.h(1) }],
        pressed && idle ? styles.pressed : null,
      ]}
    >
      <KitText style={[labelStyle, styles.centre]}>{label}</KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    backgroundColor: AppColors.offWhite,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: AppColors.offWhite },
  pressed: { opacity: 0.85 },
  centre: { textAlign: 'center' },
});
