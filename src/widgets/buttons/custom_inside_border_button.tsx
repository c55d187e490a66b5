/*
 * Nests an outlined pressable in a padded coloured box, so the box's colour shows both outside and
 * inside the border. Only the outlined area takes presses; the s.h(2) of padding around it does
 * not respond. A press goes directly to onPressed, with no busy or disabled state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

export interface CustomInsideBorderButtonProps {
  label: string;
  color: string;
  onPressed: () => void;
  testID?: string;
}

/** The large choice button with a white border inside its coloured box. */
export function CustomInsideBorderButton({ label, color, onPressed, testID }: CustomInsideBorderButtonProps) {
  const s = useSizes();
  return (
    <View style={{ marginVertical: s.h(2), alignSelf: 'stretch' }}>
      <View style={{ backgroundColor: color, borderRadius: s.h(1), padding: s.h(2) }}>
        <Pressable
          testID={testID ?? `inside_border_button_${label}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPressed}
          style={({ pressed }) => [
            styles.outline,
            { borderRadius: s.h(1), paddingVertical: s.h(5) },
            pressed ? styles.pressed : null,
          ]}
        >
          <KitText style={[Styles.boldTextWithFontFamily(s.sp(26), '700', AppColors.white), styles.centre]}>{label}</KitText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The press highlight is a translucent background over the box's colour, not a lower opacity, so
 * the border and the label keep their full strength.
 */
const styles = StyleSheet.create({
  outline: { borderWidth: 2, borderColor: AppColors.offWhite },
  centre: { textAlign: 'center' },
  pressed: { backgroundColor: 'rgba(13, 36, 64, 0.12)' },
});
