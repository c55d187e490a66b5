import { Text, type TextProps } from 'react-native';

/**
 * Text drawn at a text-scale factor of 1: the kit's labels do not grow with
 * the device's text-size setting.
 */
export function KitText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
