import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import type { ContactParams } from '../../app/navigation/route_names';
import { CommonUtils } from '../../common/common_utils';
import { sanitizePhoneNumber } from '../../common/external_links';
import { logNote } from '../../common/logger';
import { EnvironmentConfig } from '../../common/environment_config';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { CustomIconButton } from '../../widgets/buttons/custom_icon_button';

export const contactDriverSupportTitle = 'Contact Driver Support';

/** What the contact page is opened with; plain data, so it can travel as route params. */
export type ContactPageParams = ContactParams;

export interface ContactCall {
  label: 'CALL TAVU SUPPORT' | 'CALL FLEET MANAGER';
  telLink: string;
}

/**
 * The page's mode and the link it dials. Only the exact title "Contact Driver
 * Support" gives support mode. A number handed over from server data keeps
 * only its digits and a leading "+"; when nothing callable is left, the
 * driver-support number is dialled instead.
 */
export function contactCall(title: string, phone: string | undefined, supportNumber: string): ContactCall {
  const support = `tel:${supportNumber}`;
  if (title === contactDriverSupportTitle) return { label: 'CALL TAVU SUPPORT', telLink: support };
  const number = phone === undefined ? '' : sanitizePhoneNumber(phone);
  return { label: 'CALL FLEET MANAGER', telLink: /\d/.test(number) ? `tel:${number}` : support };
}

type ContactPageProps = Partial<ContactPageParams> & { route?: { params?: ContactPageParams } };

/** Full-screen page with one call button: driver support or the given number. Params come as props or route params. */
export function DriverSupportContractFleetPage(props: ContactPageProps) {
  const s = useSizes();
  const title = props.route?.params?.title ?? props.title ?? '';
  const phone = props.route?.params?.phone ?? props.phone;
  const call = contactCall(title, phone, EnvironmentConfig.instance().supportPhoneNumber);

  const onCall = () => {
    // The dialler opens over the app; a link that cannot open shows nothing.
    CommonUtils.launchPhoneURL(call.telLink).catch(() => logNote('The phone link could not be launched'));
  };

  return (
    // Not ImageBackground: it hands the testID to its image, which on the web keeps the picture's own size.
    <View testID="driver_support_contract_fleet_page" style={styles.page}>
      <Image
        source={require('../../../assets/images/background.png')}
        resizeMode="cover"
        style={styles.fill}
        accessibilityIgnoresInvertColors
      />
      <StatusBar style="light" />
      <View style={styles.tint} pointerEvents="none" />
      <CustomActionBar title={title} transparent />
      <View style={[styles.centre, { paddingHorizontal: s.w(27) }]}>
        <CustomIconButton
          testID="contact_call_button"
          label={call.label}
          color={AppColors.red}
          image={require('../../../assets/images/tavu_support.png')}
          dark
          onTap={onCall}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(13, 36, 64, 0.8)' },
  centre: { flex: 1, justifyContent: 'center' },
});
