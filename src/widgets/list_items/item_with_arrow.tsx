/*
 * Lays out a pressable card row: title, optional vertical divider, then an icon. The divider flag
 * does more than draw the line, since it also decides the icon's tint and helps decide how wide
 * the icon's box is. The row is disabled when no onTap is given.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { imageSource } from '../common/kit_images';
import { KitText } from '../common/kit_text';
import { raisedCardStyle } from '../common/card_style';

export interface ItemWithArrowProps {
  /**
   * Null or absent gives an empty text and an empty spoken label.
   */
  title?: string | null;
  onTap?: () => void;
  /**
   * Ignored when divider is false, where white is used instead.
   */
  iconColor?: string;
  /** scaled text size, 12 when absent */
  fontSize?: number;
  contactIcon?: boolean;
  divider?: boolean;
  /**
   * When false the title stays on one line and is cut off without an ellipsis; when true it may
   * take as many lines as it needs.
   */
  softWrap?: boolean;
  testID?: string;
}

/** A tappable white card row with a title and an arrow or contact icon. */
export function ItemWithArrow({
  title,
  onTap,
  iconColor,
  fontSize = 12,
  contactIcon = false,
  divider = true,
  softWrap = false,
  testID,
}: ItemWithArrowProps) {
  const s = useSizes();
  const icon = s.h(4);
  // With the divider the icon takes its given tint (or its own colours); without it, white.
  const tint = divider ? iconColor : AppColors.white;
  // The title has flex 7. With neither divider nor contact icon the split is 7:1, so 80 points
  // give 70 to the title and 10 to the icon box; otherwise it is 7:3, and 81 points with a divider
  // give 56 and 24 beside the 1-point line.
  const iconFlex = contactIcon || divider ? 3 : 1;
  return (
    <View style={[styles.card, { marginTop: s.h(3) }]}>
      <Pressable
        testID={testID ?? 'item_with_arrow'}
        accessibilityRole="button"
        accessibilityLabel={title ?? ''}
        disabled={!onTap}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.1)' }}
        style={[styles.row, { paddingLeft: s.h(3), paddingVertical: s.h(2) }]}
      >
        <KitText
          style={[Styles.normalTextStyle(s.sp(fontSize), AppColors.navy), styles.title]}
          numberOfLines={softWrap ? undefined : 1}
          ellipsizeMode="clip"
        >
          {title ?? ''}
        </KitText>
        {divider ? <View style={[styles.divider, { height: s.h(4) }]} /> : null}
        <View testID="item_with_arrow_icon_box" style={[styles.iconBox, { flex: iconFlex }]}>
          <Image
            testID={contactIcon ? 'item_with_arrow_contact' : 'item_with_arrow_arrow'}
            source={imageSource(contactIcon ? 'assets/images/ic_contact.png' : 'assets/images/item_arrow.png')}
            style={[{ width: icon, height: icon }, tint ? { tintColor: tint } : null]}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Hiding the overflow clips the Android press ripple to the card's outline.
 */
const styles = StyleSheet.create({
  card: {
    ...raisedCardStyle,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 7 },
  divider: { width: 1, backgroundColor: AppColors.grey },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
