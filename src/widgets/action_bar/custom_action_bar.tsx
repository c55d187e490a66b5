/*
 * Draws a page header with a centred title, a back arrow and a thin divider below. The choice of
 * colours is a pure function of the props, kept apart from the component, which adds the top inset
 * and connects the arrow to closing the screen.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { useCloseScreen } from '../common/back_navigation';
import { KitText } from '../common/kit_text';
import { useInsets } from '../common/safe_area';
import { BackArrow } from './back_arrow';

export interface CustomActionBarProps {
  title: string;
  transparent?: boolean;
  darkContent?: boolean;
  backgroundColor?: string;
}

export interface ActionBarColours {
  background: string;
  arrow: string;
  title: string;
  divider: string;
}

/** Colours of the header's variants. */
export function actionBarColours({
  transparent = false,
  darkContent = false,
  backgroundColor,
}: Omit<CustomActionBarProps, 'title'>): ActionBarColours {
  // A given background colour applies only while the header is not transparent; both transparent
  // cases below ignore it.
  const background = backgroundColor ?? AppColors.background;
  // Tested before `transparent`, so a header with both flags gets slate content on a transparent
  // background and not the white content of the next case.
  if (darkContent) {
    return {
      background: transparent ? 'transparent' : background,
      arrow: AppColors.slate,
      title: AppColors.slate,
      divider: AppColors.lightGrey,
    };
  }
  if (transparent) {
    return { background: 'transparent', arrow: AppColors.white, title: AppColors.offWhite, divider: AppColors.offWhite };
  }
  // With neither flag set, this differs from the dark variant only in its title, navy instead of
  // slate.
  return { background, arrow: AppColors.slate, title: AppColors.navy, divider: AppColors.lightGrey };
}

/** The standard header of a pushed page; its back arrow closes that page. */
export function CustomActionBar(props: CustomActionBarProps) {
  const s = useSizes();
  const insets = useInsets();
  const close = useCloseScreen();
  const colours = actionBarColours(props);
  return (
    <View testID="custom_action_bar" style={{ backgroundColor: colours.background, paddingTop: insets.top }}>
      <View style={styles.stack}>
        <KitText
          accessibilityRole="header"
          style={[Styles.boldTextWithFontFamily(s.sp(18), '600', colours.title), styles.title]}
        >
          {props.title}
        </KitText>
        <View style={[styles.arrow, { left: s.w(2) }]}>
          <BackArrow size={s.w(5)} color={colours.arrow} onPress={close} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colours.divider, marginHorizontal: s.w(6) }]} />
    </View>
  );
}

/** Height the header asks for as a screen's app bar. */
CustomActionBar.preferredHeight = 120;

/**
 * The arrow is positioned absolutely, so it takes no width and the title stays centred on the
 * whole bar. The 48 px margins on both sides keep a long title from running under it.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 48, marginVertical: 12 },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  divider: { height: 1.5 },
});
