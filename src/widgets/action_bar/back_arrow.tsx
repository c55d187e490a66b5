/*
 * Draws a back arrow in the caller's size and colour and leaves the navigation to the caller's
 * `onPress`.
 */
import { Image, Pressable } from 'react-native';
import { imageSource } from '../common/kit_images';

export interface BackArrowProps {
  size: number;
  color: string;
  onPress: () => void;
}

/** The rounded back arrow in a 24-px tap target. */
export function BackArrow({ size, color, onPress }: BackArrowProps) {
  // The 24 px are a minimum, so a larger arrow widens the target. `hitSlop` adds 8 on each side,
  // which makes at least 40 by 40 touchable.
  return (
    <Pressable
      testID="back_button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={{ minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' }}
    >
      <Image source={imageSource('assets/images/ic_back_arrow.png')} style={{ width: size, height: size, tintColor: color }} />
    </Pressable>
  );
}
