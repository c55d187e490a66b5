/*
 * Shows the rows for picking a photo source: an inert title, two options and a detached Cancel. An
 * option only reports its label, and the owner decides what happens to the sheet, while Cancel
 * closes it through the function taken from the surrounding sheet. Title and options look like one
 * card because the title rounds the top corners and the last option the bottom ones.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import { useCloseSheet } from './modal_bottom_sheet';

/**
 * Each string is at once the reported value, the visible label and the end of the row's test id,
 * so renaming one changes all three.
 */
export type PhotoSource = 'Camera' | 'Photos';

export interface BottomSheetMenuProps {
  /** told the chosen source; choosing does not close the sheet */
  onSelected: (source: PhotoSource) => void;
}

/** The photo-source sheet, shown inside a `ModalBottomSheet`. */
export function BottomSheetMenu({ onSelected }: BottomSheetMenuProps) {
  const s = useSizes();
  // Inside a `ModalBottomSheet` this is the owner's `onClose`; without one around it, it closes
  // the screen.
  const close = useCloseSheet();
  const corner = s.h(2);
  const text = Styles.normalTextStyle(s.sp(14), AppColors.blue);
  // Builds one option row. Only the last row passes true for `bottomCorners`, so a row added below
  // it must take the flag over.
  const option = (label: PhotoSource, bottomCorners: boolean) => (
    <Pressable
      testID={`sheet_${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onSelected(label)}
      style={({ pressed }) => [
        styles.block,
        { paddingVertical: s.h(2) },
        bottomCorners ? { borderBottomLeftRadius: corner, borderBottomRightRadius: corner } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <KitText style={[text, styles.centre]}>{label}</KitText>
    </Pressable>
  );
  // The title's empty handler absorbs a tap, which neither selects nor closes anything.
  return (
    <View testID="bottom_sheet_menu" style={{ marginHorizontal: s.w(3) }}>
      <Pressable
        testID="sheet_title"
        accessibilityRole="button"
        accessibilityLabel="Add photo"
        onPress={() => {}}
        style={[
          styles.block,
          { marginTop: s.w(6), borderTopLeftRadius: corner, borderTopRightRadius: corner, paddingVertical: s.h(2) },
        ]}
      >
        <KitText style={[Styles.normalTextStyle(s.sp(14), AppColors.lightGrey), styles.centre]}>Add photo</KitText>
      </Pressable>
      <View style={[styles.line, { backgroundColor: AppColors.lightGrey }]} />
      {option('Camera', false)}
      <View style={[styles.line, { backgroundColor: AppColors.grey }]} />
      {option('Photos', true)}
      <Pressable
        testID="sheet_Cancel"
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={close}
        style={({ pressed }) => [
          styles.block,
          { marginTop: s.h(2), marginBottom: s.w(3), borderRadius: corner, paddingVertical: s.h(2) },
          pressed ? styles.pressed : null,
        ]}
      >
        <KitText style={[text, styles.centre]}>Cancel</KitText>
      </Pressable>
    </View>
  );
}

/**
 * `pressed` stands after `block` in the style arrays, so its grey overrides the white while a row
 * is held down.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white },
  line: { height: 1 },
  centre: { textAlign: 'center' },
  pressed: { backgroundColor: '#EEEEEE' },
});
