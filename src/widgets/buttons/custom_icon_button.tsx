/*
 * Builds a tile that is one press target with two stacked parts: a panel holding either a line of
 * text or a picture, and a strip in the given colour with the label. Text wins over the picture,
 * so an image passed together with topText is not drawn. There is no busy or disabled state, and a
 * press goes straight to onTap.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { imageSource, type KitImage } from '../common/kit_images';
import { KitText } from '../common/kit_text';

export interface CustomIconButtonProps {
  label: string;
  /**
   * When empty or left out, the picture takes its place and the accessibility name is the label
   * alone.
   */
  topText?: string;
  color: string;
  onTap: () => void;
  image?: KitImage;
  dark?: boolean;
  testID?: string;
}

/** A full-width tile: an upper panel with text or a picture over a coloured label strip. */
export function CustomIconButton({ label, topText = '', color, onTap, image = '', dark = false, testID }: CustomIconButtonProps) {
  const s = useSizes();
  // An empty string counts as no image and becomes the heart, whose path imageSource finds among
  // the bundled pictures.
  const picture = image === '' ? 'assets/images/heart_red.png' : image;
  // The panel's top corners and the strip's bottom corners share this radius, so the two parts
  // look like one rounded tile; the tile itself has none.
  const corner = s.h(2);
  return (
    <Pressable
      testID={testID ?? `icon_button_${label}`}
      accessibilityRole="button"
      // Named as it reads, the line above the label first.
      accessibilityLabel={topText !== '' ? `${topText} ${label}` : label}
      onPress={onTap}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <View
        style={[
          styles.panel,
          { borderTopLeftRadius: corner, borderTopRightRadius: corner, padding: s.h(3) },
          { backgroundColor: dark ? AppColors.nightPanel : AppColors.white },
        ]}
      >
        {topText !== '' ? (
          <KitText style={[Styles.boldTextWithFontFamily(s.sp(14), '500', AppColors.navy), styles.centre]}>
            {/* The space keeps the two lines apart in the button's text, as its name reads them. */}
            {`${topText} `}
          </KitText>
        ) : (
          <Image testID="icon_button_image" source={imageSource(picture)} style={{ width: s.h(6), height: s.h(6) }} resizeMode="contain" />
        )}
      </View>
      <View
        style={{
          backgroundColor: color,
          borderBottomLeftRadius: corner,
          borderBottomRightRadius: corner,
          paddingVertical: s.h(2),
          paddingHorizontal: s.w(2),
        }}
      >
        <KitText style={[Styles.boldTextWithFontFamily(s.sp(14), '600', AppColors.white), styles.centre]}>{label}</KitText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch' },
  panel: { alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
