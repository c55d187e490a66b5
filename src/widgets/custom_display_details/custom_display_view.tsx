/*
 * Frames a title above a subtitle, with one colour for the border, the dividing line and the
 * title, while the subtitle stays dark grey.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { colorString, type ColorLike } from '../common/color_like';
import { KitText } from '../common/kit_text';

export interface CustomDisplayViewProps {
  title: string;
  subtitle: string;
  /** outer margin, as a style's margin fields */
  margin?: Pick<
    ViewStyle,
    'margin' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginHorizontal' | 'marginVertical'
  >;
  color: ColorLike;
}

/** A framed title and subtitle in one colour (the due figures of the cover pages). */
export function CustomDisplayView({ title, subtitle, margin, color }: CustomDisplayViewProps) {
  const s = useSizes();
  // A HexColor is unwrapped once here, because the style fields below take a plain colour string.
  const colour = colorString(color);
  // The caller's margin comes first in the list, but the frame's own styles set no margin field,
  // so nothing overrides it.
  return (
    <View style={[margin, styles.box, { borderColor: colour, borderRadius: s.h(1) }]}>
      <KitText style={[Styles.boldTextWithFontFamily(s.sp(14), '600', colour), styles.centre, { padding: s.h(1) }]}>
        {title}
      </KitText>
      <View style={[styles.line, { backgroundColor: colour }]} />
      <KitText style={[Styles.normalTextStyle(s.sp(9), AppColors.darkGrey), styles.centre, { padding: s.h(1) }]}>
        {subtitle}
      </KitText>
    </View>
  );
}

/**
 * The dividing line is 2 high to match the border's width of 2.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, backgroundColor: 'transparent' },
  centre: { textAlign: 'center' },
  line: { height: 2, alignSelf: 'stretch' },
});
