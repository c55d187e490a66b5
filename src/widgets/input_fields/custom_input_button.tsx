/*
 * Draws a text box with a submit button beside it and an icon line underneath, and keeps no text
 * of its own. Typed text goes through filterInputText into the owner's controller, which notifies
 * its listeners, and the subscription here renders the box again with the stored text. The button
 * and the keyboard action both call onSubmit without arguments or a check, so the owner takes the
 * entry from the same controller, and an empty one arrives too.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';
import { filterInputText } from './custom_input';
import type { TextEditingController } from './text_controller';

const refreshIcon = require('../../../assets/images/ic_refresh.png');

export interface CustomInputButtonProps {
  /** the "Last updated" line under the box; the empty text shows the icon alone */
  label: string;
  /** "SUBMIT" and the keyboard's submit action; the owner reads and checks the entry */
  onSubmit: () => void;
  /**
   * Holds the entry itself, so the owner must pass the same instance on each render; a fresh one
   * would show its own text in place of what was typed.
   */
  controller: TextEditingController;
}

/** The odometer entry: a number field with "SUBMIT" beside it and the last-updated line under it. */
export function CustomInputButton({ label, onSubmit, controller }: CustomInputButtonProps) {
  const s = useSizes();
  // Keeps one identity per controller, because useSyncExternalStore unsubscribes and subscribes
  // again whenever this function changes. A different controller gives a new function, which moves
  // the listener over to it. addListener returns the remover, which is what the hook expects back.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
  return (
    <View testID="custom_input_button">
      <View style={[styles.box, { borderRadius: s.h(1) }]}>
        <TextInput
          testID="custom_input_button_field"
          accessibilityLabel="Odometer reading"
          allowFontScaling={false}
          value={text}
          onChangeText={(typed) => controller.setText(filterInputText(typed))}
          keyboardType="numeric"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          style={[
            styles.field,
            Styles.boldTextWithFontFamily(s.sp(14), '700', AppColors.navy),
            { paddingHorizontal: s.w(4), paddingVertical: s.h(1.5) },
          ]}
        />
        <View style={styles.rule} />
        <Pressable
          testID="custom_input_button_submit"
          accessibilityRole="button"
          accessibilityLabel="SUBMIT"
          onPress={onSubmit}
          style={({ pressed }) => [styles.submit, pressed ? styles.pressed : null]}
        >
          <KitText style={Styles.boldTextWithFontFamily(s.sp(12), '600', AppColors.amber)}>SUBMIT</KitText>
        </Pressable>
      </View>
      <View style={[styles.line, { marginTop: s.h(1) }]}>
        <Image testID="custom_input_button_refresh" source={refreshIcon} style={{ width: s.w(4), height: s.w(4), marginRight: s.w(2) }} />
        {label !== '' ? (
          <KitText testID="custom_input_button_label" style={Styles.toolTipNormalText(s.sp(10))}>
            {label}
          </KitText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The field and the submit area share what the 1-wide rule leaves in the ratio 7 to 3: an inner
 * width of 301 gives 210 and 90. The box stretches its children, so the whole height beside the
 * field takes the submit tap.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.lightGrey },
  // minWidth: a browser's input is as wide as 20 characters unless it may shrink.
  field: { flex: 7, minWidth: 0, borderWidth: 0 },
  rule: { width: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
  submit: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
