import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { checkAppVersion } from '../../common/store_version_check';
import { AppColors } from '../../resources/app_colors';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { Styles } from '../../resources/styles';
import { CustomButton } from '../../widgets/buttons/custom_button';
import { controlState } from '../../widgets/common/accessibility';
import { KitText } from '../../widgets/common/kit_text';
import { RouteNames, type PreLoginParams, type RootStackParamList } from '../../app/navigation/route_names';
import { endUserLicenceAgreement, termsAndConditions } from '../menu/legal_document_names';
import { loadJsonFile } from './load_eula';
import { LoginBackground, LoginLogo } from './login_background';
import { openPrivacyPolicy } from './privacy_policy';

const ticked = require('../../../assets/images/check_ticked.png');
const unticked = require('../../../assets/images/check_unticked.png');

/** What the page asks of its navigator: the root stack's, or the browser's first-page shell. */
export type PreLoginNavigation = Pick<NativeStackNavigationProp<RootStackParamList, typeof RouteNames.preLogin>, 'push' | 'replace' | 'setParams'>;

type Props = { navigation: PreLoginNavigation; route: { params?: PreLoginParams } };

function saveTermAccepted(flag: boolean): void {
  PreferenceHelper.setAcceptTermsFlag(flag).catch(() => {
    // Not reported: without the flag the next start asks again.
  });
}

/** The terms to accept before anything else. */
export function PreLoginPage({ navigation, route }: Props) {
  const s = useSizes();
  const [accepted, setAccepted] = useState(route.params?.accepted ?? false);

  useEffect(() => {
    checkAppVersion();
  }, []);

  // The tick goes with the page's route as it changes, so that it is still there on the way
  // back, also when a document opens after a wait (the browser loads the navigator first).
  const toggle = () => {
    const next = !accepted;
    setAccepted(next);
    navigation.setParams({ accepted: next });
  };

  const openDocument = (name: string) =>
    loadJsonFile(name, (document) => navigation.push(RouteNames.preLoginTerms, document));

  const gotoLandingPage = () => {
    saveTermAccepted(accepted);
    navigation.replace(RouteNames.landing);
  };

  return (
    <LoginBackground>
      <ScrollView testID="pre_login_page" contentContainerStyle={styles.column}>
        <LoginLogo marginTop={s.h(5)} marginBottom={s.h(5)} />
        <CustomButton large={false} outlined={false} label="Privacy Policy" onPressed={openPrivacyPolicy} />
        <CustomButton large={false} outlined={false} label={termsAndConditions} onPressed={() => openDocument(termsAndConditions)} />
        <CustomButton
          large={false}
          outlined={false}
          label={endUserLicenceAgreement}
          onPressed={() => openDocument(endUserLicenceAgreement)}
        />
        <View style={[styles.row, { marginTop: s.h(3) }]}>
          <View style={styles.tickBox}>
            <Pressable
              testID="terms_tick"
              accessibilityRole="checkbox"
              accessibilityLabel="Accept the terms"
              {...controlState({ checked: accepted })}
              onPress={toggle}
            >
              <Image source={accepted ? ticked : unticked} style={{ width: s.h(3), height: s.h(3) }} />
            </Pressable>
          </View>
          <View style={styles.acceptText}>
            <KitText style={[Styles.normalTextStyle(s.sp(9), AppColors.white), { marginLeft: s.w(2) }]}>
              I accept the privacy policy, terms and conditions and EULA.
            </KitText>
          </View>
        </View>
        <Pressable
          testID="pre_login_continue"
          accessibilityRole="button"
          accessibilityLabel="CONTINUE"
          accessibilityState={{ disabled: !accepted }}
          disabled={!accepted}
          onPress={gotoLandingPage}
          style={[styles.continue, { marginTop: s.h(1) }]}
        >
          <KitText style={Styles.boldTextWithFontFamily(s.sp(12), '500', accepted ? AppColors.amber : AppColors.lightGrey)}>
            CONTINUE
          </KitText>
        </Pressable>
      </ScrollView>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tickBox: { flex: 3, alignItems: 'flex-end' },
  acceptText: { flex: 7 },
  continue: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
