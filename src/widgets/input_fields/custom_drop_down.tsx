import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

const arrowDown = require('../../../assets/images/arrow_down.png');

export interface CustomDropDownProps {
  label: string;
  /** shown in grey while `value` is empty */
  hint: string;
  value: string;
  /** a tap anywhere on the box; what it opens is the caller's business */
  onTap: () => void;
  /** a white arrow, which does not show on the white box: for a field that cannot be changed */
  isWhiteArrow?: boolean;
  testID?: string;
}

/** A labelled box that shows a choice and opens the caller's picker when tapped. */
export function CustomDropDown({ label, hint, value, onTap, isWhiteArrow = false, testID = 'drop_down' }: CustomDropDownProps) {
  const s = useSizes();
  const empty = value === '';
  const text = { ...Styles.dropDownStyle(s.textScale), color: empty ? AppColors.darkGrey : AppColors.navy };
  return (
    <View testID={testID}>
      <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), { marginBottom: s.h(1) }]}>{label}</KitText>
      <Pressable
        testID={`${testID}_box`}
        accessibilityRole="button"
        // The shown text first, as a driver who speaks to the screen reads it; the title above follows.
        accessibilityLabel={`${empty ? hint : value}, ${label}`}
        accessibilityValue={{ text: empty ? hint : value }}
        onPress={onTap}
        style={({ pressed }) => [
          styles.box,
          { borderRadius: s.h(1), paddingHorizontal: s.w(3), paddingVertical: s.h(1.5) },
          pressed ? styles.pressed : null,
        ]}
      >
        <KitText testID={`${testID}_text`} style={[text, styles.text]}>
          {empty ? hint : value}
        </KitText>
        <Image
          testID={`${testID}_arrow`}
          source={arrowDown}
          style={{ width: s.h(2), height: s.h(2), tintColor: isWhiteArrow ? AppColors.white : AppColors.grey }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  text: { flex: 1 },
  pressed: { opacity: 0.85 },
});
