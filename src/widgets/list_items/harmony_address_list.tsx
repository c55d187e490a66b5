/*
 * Shows one address as a card that is a single button, spoken with the same text it displays. A
 * press hands the address object back to the parent through onSelected.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSizes } from '../../common/size_config';
import type { PayloadResponse } from '../../models/harmony_address_response';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { cardStyles } from '../common/card_style';
import { KitText } from '../common/kit_text';

export interface HarmonyAddressItemProps {
  address: PayloadResponse;
  /**
   * Receives the whole object it was given, not just the displayed text, so the parent can read
   * its other fields.
   */
  onSelected: (address: PayloadResponse) => void;
  testID?: string;
}

/** One found address; the whole card is the tap area. */
export function HarmonyAddressItem({ address, onSelected, testID }: HarmonyAddressItemProps) {
  const s = useSizes();
  // An address without fullAddress still gives a card that can be pressed, with an empty text and
  // label.
  const text = address.fullAddress ?? '';
  return (
    <Pressable
      testID={testID ?? 'harmony_address_item'}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onSelected(address)}
      style={[styles.card, { borderRadius: s.h(2), padding: s.h(1) }]}
    >
      <KitText
        style={[Styles.normalTextStyle(11, AppColors.navy), styles.text, { marginLeft: s.h(3), marginVertical: s.h(1) }]}
      >
        {text}
      </KitText>
    </Pressable>
  );
}

/**
 * The shared card style comes first in the style array, so the radius and padding set on the
 * Pressable win over any it defines.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  text: { textAlign: 'left' },
});
