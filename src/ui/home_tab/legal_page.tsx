/*
 * Shows three legal documents as rows to tap. The privacy policy row hands its tap straight to
 * openPrivacyPolicy. The other two rows call loadJsonFile with their own document descriptor and
 * one common callback, which pushes the terms screen with the params it is given, so both
 * documents share a route and differ only in what they pass.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../resources/app_colors';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { ItemWithArrow } from '../../widgets/list_items/item_with_arrow';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import { RouteNames, type TermsAndEulaParams } from '../../app/navigation/route_names';
import { loadJsonFile } from '../login/load_eula';
import { openPrivacyPolicy } from '../login/privacy_policy';
import { endUserLicenceAgreement, termsAndConditions } from '../menu/terms_and_eula_page';

/** The privacy policy, the terms and the EULA again, for a signed-in driver. */
export function LegalPage() {
  // Whichever stack holds the page (a tab's, later) also holds the terms screen.
  const navigation = useNavigation();

  // A push puts a new terms screen on top of the stack, even if one is already there. The document
  // travels as the route's params.
  const gotoTermsAndEulaScreen = (document: TermsAndEulaParams) =>
    navigation.dispatch(StackActions.push(RouteNames.termsAndEula, document));

  return (
    <View testID="legal_page" style={styles.page}>
      <CustomActionBar title="Legal" backgroundColor={AppColors.background} />
      <BaseTabPage>
        <ScrollView contentContainerStyle={styles.column}>
          <ItemWithArrow testID="legal_privacy_policy" title="Privacy Policy" onTap={openPrivacyPolicy} />
          <ItemWithArrow
            testID="legal_terms"
            title="Terms & Conditions"
            onTap={() => loadJsonFile(termsAndConditions, gotoTermsAndEulaScreen)}
          />
          <ItemWithArrow testID="legal_eula" title="EULA" onTap={() => loadJsonFile(endUserLicenceAgreement, gotoTermsAndEulaScreen)} />
        </ScrollView>
      </BaseTabPage>
    </View>
  );
}

/**
 * flexGrow stretches the content to at least the height of the scroll view, so the rows sit
 * centred when they fit and scroll when they do not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { flexGrow: 1, justifyContent: 'center', marginHorizontal: 25 },
});
