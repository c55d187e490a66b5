/*
 * Draws one of two pictures by the checked flag and handles no presses itself, so the row around
 * it must.
 */
import { Image } from 'react-native';
import { imageSource, type KitImage } from '../common/kit_images';

export interface CustomRadioProps {
  checked: boolean;
  checkedImage: KitImage;
  uncheckedImage: KitImage;
  /** tint, applied only when checked */
  color?: string;
  /**
   * Each side falls back to 24 separately, so width 32 alone gives a 32 by 24 box.
   */
  width?: number;
  height?: number;
}

/** An image radio mark. */
export function CustomRadio({ checked, checkedImage, uncheckedImage, color, width = 24, height = 24 }: CustomRadioProps) {
  return (
    <Image
      testID={checked ? 'radio_checked' : 'radio_unchecked'}
      source={imageSource(checked ? checkedImage : uncheckedImage)}
      style={[{ width, height }, checked && color ? { tintColor: color } : null]}
    />
  );
}
