/*
 * Draws a page header in one row: back arrow, title and an action button, with a divider below.
 * The arrow closes the screen through the shared hook, while the button's press goes through
 * `sendingButton`, which gets the `busy` flag together with the caller's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSizes, type Sizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { useCloseScreen } from '../common/back_navigation';
import { KitText } from '../common/kit_text';
import { useInsets } from '../common/safe_area';
import { sendingButton } from '../buttons/sending';
import { BackArrow } from './back_arrow';

export interface CustomActionBarButtonProps {
  title: string;
  buttonText: string;
  onPressed: () => void;
  /** the action's request is out: presses do nothing */
  busy?: boolean;
}

/** A page header with an action button at its right end. */
export function CustomActionBarButton({ title, buttonText, onPressed, busy = false }: CustomActionBarButtonProps) {
  const s = useSizes();
  // The returned props are spread onto the `Pressable` below, so `onPressed` is never attached
  // directly; doing that would bypass the busy check.
  const { pressable } = sendingButton(onPressed, { busy });
  // The top inset is added to the bar's own padding, which keeps the row below the status bar.
  const insets = useInsets();
  const close = useCloseScreen();
  return (
    <View testID="custom_action_bar_button" style={[styles.bar, { paddingTop: insets.top + s.h(1) }]}>
      <View style={[styles.row, { paddingLeft: s.h(2) }]}>
        <BackArrow size={s.h(3)} color={AppColors.slate} onPress={close} />
        <KitText
          accessibilityRole="header"
          style={[Styles.boldTextWithFontFamily(s.sp(18), '600', AppColors.slate), styles.title]}
        >
          {title}
        </KitText>
        <View style={[styles.action, { height: s.h(5), marginRight: s.w(6), borderRadius: s.h(1) }]}>
          <Pressable
            testID="action_bar_button"
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            {...pressable}
            style={[styles.actionPress, { paddingHorizontal: s.w(2) }]}
          >
            <KitText style={[Styles.normalTextStyle(s.sp(12), AppColors.offWhite), styles.centre]}>{buttonText}</KitText>
          </Pressable>
        </View>
      </View>
      <View style={[styles.divider, { marginHorizontal: s.w(6) }]} />
    </View>
  );
}

// A function of the sizes, unlike the fixed number on `CustomActionBar`, so a caller has to pass
// the sizes to get the height.
CustomActionBarButton.preferredHeight = (s: Sizes) => s.h(11);

/**
 * The title's `flex: 1` takes the width left between arrow and button, so it is centred in that
 * space and not on the screen. `overflow: 'hidden'` clips the button's content to the rounded
 * corners of `action`.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  action: { backgroundColor: AppColors.amber, justifyContent: 'center', overflow: 'hidden' },
  actionPress: { flex: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  divider: { height: 1.5, backgroundColor: AppColors.slate, marginTop: 4 },
});
