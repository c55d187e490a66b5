/*
 * Shows a card with an optional title and message, an OK button and, on request, a CANCEL button
 * below it. No visibility is kept here: a press only calls onOk or onCancel, and the alert stays
 * until the caller stops rendering it. An empty title or message is left out together with its
 * margin.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSizes } from '../common/size_config';
import { AppColors } from '../resources/app_colors';
import { Styles } from '../resources/styles';
import { AlertCard } from './alert_card';
import { useDialogTitleId } from './dialog/modal_dialog';
import { KitText } from './common/kit_text';

export interface CustomAlertProps {
  title: string;
  message: string;
  /**
   * Only the title's colour changes, from navy to red, so this has no visible effect when the
   * title is empty.
   */
  isError?: boolean;
  /**
   * Called with true on each press of OK; a cancel goes through onCancel and never arrives here as
   * false.
   */
  onOk: (ok: boolean) => void;
  okText?: string;
  /**
   * Also stretches the OK button, which is otherwise centred at its own width, so that it is as
   * wide as CANCEL.
   */
  showCancel?: boolean;
  /** needed when showCancel is true */
  onCancel?: (cancelled: boolean) => void;
}

/** The app's message dialog. It never closes itself: the caller closes it in onOk / onCancel. */
export function CustomAlert({
  title,
  message,
  isError = false,
  onOk,
  okText,
  showCancel = false,
  onCancel,
}: CustomAlertProps) {
  const s = useSizes();
  const label = okText ?? 'OK';
  // At most one text carries this id: the title when there is one, otherwise the message. With
  // both empty, nothing does.
  const titleId = useDialogTitleId();
  // Used by both buttons; CANCEL copies it and swaps the colour to amber, as white text would
  // vanish on its white background.
  const buttonText = Styles.boldTextWithFontFamily(s.sp(12), '700', AppColors.white);
  return (
    <AlertCard testID="custom_alert" elevated style={{ padding: s.h(6), marginTop: s.h(4) }}>
      {title !== '' ? (
        <KitText
          testID="custom_alert_title"
          nativeID={titleId}
          style={[
            Styles.boldTextWithFontFamily(s.sp(14), '600', isError ? AppColors.red : AppColors.navy),
            styles.centre,
            { marginBottom: s.h(3) },
          ]}
        >
          {title}
        </KitText>
      ) : null}
      {message !== '' ? (
        <KitText
          testID="custom_alert_message"
          nativeID={title === '' ? titleId : undefined}
          style={[Styles.normalTextStyle(s.sp(12), AppColors.slate), styles.centre, { marginBottom: s.h(3) }]}
        >
          {message}
        </KitText>
      ) : null}
      <Pressable
        testID="custom_alert_ok"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOk(true)}
        style={({ pressed }) => [
          styles.ok,
          { marginTop: s.h(2), paddingHorizontal: s.w(8) },
          showCancel ? styles.stretch : styles.centred,
          pressed ? styles.pressed : null,
        ]}
      >
        <KitText style={[buttonText, styles.centre]}>{label}</KitText>
      </Pressable>
      {showCancel ? (
        <Pressable
          testID="custom_alert_cancel"
          accessibilityRole="button"
          accessibilityLabel="CANCEL"
          onPress={() => onCancel?.(true)}
          style={({ pressed }) => [
            styles.cancel,
            { marginTop: s.h(2), paddingHorizontal: s.w(8), borderRadius: s.h(1) },
            pressed ? styles.pressed : null,
          ]}
        >
          <KitText style={[{ ...buttonText, color: AppColors.amber }, styles.centre]}>CANCEL</KitText>
        </Pressable>
      ) : null}
    </AlertCard>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  ok: { backgroundColor: AppColors.amber, paddingVertical: 8 },
  centred: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
  cancel: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: AppColors.amber, paddingVertical: 8, alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
});
