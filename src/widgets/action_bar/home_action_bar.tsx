import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { useInsets } from '../common/safe_area';

/** The home page's header is the full width and this share of the screen height (percent). */
export const HOME_ACTION_BAR_HEIGHT = 10;

/** The home page's header: the title picture, the menu icon at the end, a grey rule below. */
export function HomeActionBar({ onMenuTap }: { onMenuTap: () => void }) {
  const s = useSizes();
  const insets = useInsets();
  const icon = s.h(4);
  return (
    <View style={{ paddingTop: insets.top }} testID="home_action_bar">
      <View style={[styles.stack, { height: s.h(HOME_ACTION_BAR_HEIGHT) }]}>
        <Image
          source={require('../../../assets/images/home_title.png')}
          style={{ width: s.h(23), height: s.h(HOME_ACTION_BAR_HEIGHT) * 0.8 }}
          resizeMode="contain"
          testID="home_title"
          accessibilityRole="image"
          accessibilityLabel="TAVU"
        />
        <Pressable
          testID="home_menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={onMenuTap}
          style={[styles.menu, { padding: s.w(6) }]}
        >
          <Image source={require('../../../assets/images/menu_icon.png')} style={{ width: icon, height: icon }} />
        </Pressable>
        <View style={[styles.divider, { left: s.w(6), right: s.w(6) }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  divider: { position: 'absolute', bottom: 0, height: 1.5, backgroundColor: AppColors.lightGrey },
});
