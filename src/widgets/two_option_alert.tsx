/*
 * Lays out a question above two equally wide buttons inside an AlertCard. It holds no state: the
 * message comes in as a prop, and each press goes straight to the matching callback. The message
 * also gives the surrounding dialog its accessible name, through an id from useDialogTitleId.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../common/size_config';
import { AppColors } from '../resources/app_colors';
import { Styles } from '../resources/styles';
import { AlertCard } from './alert_card';
import { KitText } from './common/kit_text';
import { useDialogTitleId } from './dialog/modal_dialog';

export interface AlertTwoOptionProps {
  message: string;
  onYes: () => void;
  onNo: () => void;
}

/**
 * A yes/no question for a modal dialog (`ModalDialog`). It never closes
 * itself: each callback closes the dialog before doing its work.
 */
export function AlertTwoOption({ message, onYes, onNo }: AlertTwoOptionProps) {
  const s = useSizes();
  const label = Styles.boldTextWithFontFamily(s.sp(12), '700', AppColors.white);
  // Set as the message's nativeID, which the browser build writes as the DOM id that
  // aria-labelledby can point to. Without it the question would not name the dialog.
  const titleId = useDialogTitleId();
  return (
    <AlertCard testID="alert_two_option" style={{ padding: s.h(3) }}>
      <KitText
        testID="alert_two_option_message"
        nativeID={titleId}
        style={[Styles.normalTextStyle(s.sp(12), AppColors.navy), styles.centre, { marginBottom: s.h(3) }]}
      >
        {message}
      </KitText>
      <View style={styles.buttons}>
        <Pressable
          testID="alert_two_option_yes"
          accessibilityRole="button"
          accessibilityLabel="Yes"
          onPress={onYes}
          style={({ pressed }) => [styles.button, { marginRight: s.w(2) }, pressed ? styles.pressed : null]}
        >
          <KitText style={[label, styles.centre]}>Yes</KitText>
        </Pressable>
        <Pressable
          testID="alert_two_option_no"
          accessibilityRole="button"
          accessibilityLabel="No"
          onPress={onNo}
          style={({ pressed }) => [styles.button, { marginLeft: s.w(2) }, pressed ? styles.pressed : null]}
        >
          <KitText style={[label, styles.centre]}>No</KitText>
        </Pressable>
      </View>
    </AlertCard>
  );
}

/**
 * flex: 1 keeps both buttons the same width whatever their labels, and the margins of s.w(2) on
 * their facing sides add up to the gap between them.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, backgroundColor: AppColors.amber, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
});
