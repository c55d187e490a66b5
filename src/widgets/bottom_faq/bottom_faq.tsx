import { Image, Pressable, StyleSheet } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { imageSource } from '../common/kit_images';
import { KitText } from '../common/kit_text';
import {
  driverSupportDialText,
  getFleetManagerMobile,
  getFleetManagerName,
  type FleetContact,
} from './fleet_manager';

export interface BottomFAQProps {
  /** Told the number to call: the fleet manager's phone or the driver-support dial text. */
  onTap: (number: string) => void;
  contacts: readonly FleetContact[];
  supportOnly?: boolean;
}

/** The "Questions?" footer offering a call to the fleet manager or to driver support. */
export function BottomFAQ({ onTap, contacts, supportOnly = false }: BottomFAQProps) {
  const s = useSizes();
  const label = supportOnly ? 'Contact TAVU Driver Support' : getFleetManagerName(contacts);
  const icon = s.h(3);
  return (
    <Pressable
      testID="bottom_faq"
      accessibilityRole="button"
      accessibilityLabel={`Questions? ${label}`}
      // The number is worked out at the moment of the tap.
      onPress={() => onTap(supportOnly ? driverSupportDialText() : getFleetManagerMobile(contacts))}
      style={styles.row}
    >
      <Image source={imageSource('assets/images/tavu_support_small.png')} style={{ width: icon, height: icon }} />
      <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.red), styles.gap]}>Questions?</KitText>
      <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), styles.gap]}>{label}</KitText>
    </Pressable>
  );
}

BottomFAQ.getFleetManagerName = getFleetManagerName;
BottomFAQ.getFleetManagerMobile = getFleetManagerMobile;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginLeft: 4 },
});
