import type { ImageSourcePropType } from 'react-native';

// Bundled pictures by their asset path, so that components can be given the
// path text and still load the bundled file.
const bundled: Record<string, ImageSourcePropType> = {
  'assets/images/infor_tip.png': require('../../../assets/images/infor_tip.png'),
  'assets/images/infor_tip_red.png': require('../../../assets/images/infor_tip_red.png'),
  'assets/images/tavu_support_small.png': require('../../../assets/images/tavu_support_small.png'),
  'assets/images/ic_contact.png': require('../../../assets/images/ic_contact.png'),
  'assets/images/item_arrow.png': require('../../../assets/images/item_arrow.png'),
  'assets/images/ic_back_arrow.png': require('../../../assets/images/ic_back_arrow.png'),
  'assets/images/heart_red.png': require('../../../assets/images/heart_red.png'),
};

/** An asset path known to the bundle, or an image source as React Native takes it. */
export type KitImage = string | ImageSourcePropType;

export function imageSource(image: KitImage): ImageSourcePropType {
  if (typeof image === 'string') return bundled[image] ?? { uri: image };
  return image;
}
