/*
 * Draws a blue header that pads itself below the top inset, centres a one-line title and, on
 * request, lays a back arrow over its left edge. The arrow is positioned absolutely, so showing or
 * hiding it does not shift the title. A press on it goes to the caller's handler or, without one,
 * to the function that closes the screen.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes, type Sizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { useCloseScreen } from '../common/back_navigation';
import { KitText } from '../common/kit_text';
import { useInsets } from '../common/safe_area';
import { BackArrow } from './back_arrow';

export interface CustomBlueActionBarProps {
  title: string;
  showBack: boolean;
  /**
   * Replaces closing the screen instead of adding to it, so a handler given here must close the
   * screen itself if that is wanted.
   */
  onBack?: () => void;
}

/** The standard app bar with the app's title style. */
export function CustomBlueActionBar({ title, showBack, onBack }: CustomBlueActionBarProps) {
  const s = useSizes();
  const insets = useInsets();
  const close = useCloseScreen();
  return (
    <View testID="custom_blue_action_bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.content}>
        <KitText
          accessibilityRole="header"
          numberOfLines={1}
          style={[Styles.boldTextWithFontFamily(s.sp(20), '500', AppColors.white), styles.title]}
        >
          {title}
        </KitText>
        {showBack ? (
          <View style={styles.leading}>
            <BackArrow size={24} color={AppColors.white} onPress={onBack ?? close} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

CustomBlueActionBar.preferredHeight = (s: Sizes) => s.w(10);

/**
 * The title's margin of 56 on both sides keeps it centred and clear of the arrow, which starts at
 * 16 and has size 24, so 16 + 24 = 40.
 */
const styles = StyleSheet.create({
  // The toolkit's default app-bar colour.
  bar: {
    backgroundColor: AppColors.blue,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { height: 56, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 56 },
  leading: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
