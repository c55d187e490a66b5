import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { EulaItem } from '../../models/eula_item';
import { EulaModel } from '../../models/eula_model';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { KitText } from '../../widgets/common/kit_text';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import type { RootStackParamList, TermsAndEulaParams } from '../../app/navigation/route_names';

import { termsAndConditions } from './legal_document_names';

export { endUserLicenceAgreement, termsAndConditions } from './legal_document_names';

/** The terms asset as bundled with the app (Metro hands JSON over decoded). */
export function bundledEulaAsset(): unknown {
  return require('../../../assets/strings_eula.json');
}

/**
 * One document of the terms asset: positions 2 and 3 for the terms and
 * conditions, 0 and 1 (titled "EULA") for any other name. Every entry must
 * read; a short paragraph list fails the whole load.
 */
export function readEulaDocument(name: string, asset: unknown = bundledEulaAsset()): TermsAndEulaParams {
  if (!Array.isArray(asset)) throw new TypeError('The terms asset is not a JSON array');
  const entries = asset.map((entry) => EulaModel.fromJson(entry));
  const terms = name === termsAndConditions;
  const [headingsAt, paragraphsAt] = terms ? [2, 3] : [0, 1];
  if (entries.length <= paragraphsAt) throw new RangeError('The terms asset has too few entries');
  const headings = entries[headingsAt].item;
  const paragraphs = entries[paragraphsAt].item;
  if (paragraphs.length < headings.length) throw new RangeError('A heading of the terms asset has no paragraph');
  return {
    title: terms ? termsAndConditions : 'EULA',
    items: headings.map((heading, i) => ({ heading, paragraph: paragraphs[i] })),
  };
}

export interface TermsAndEulaProps {
  title: string;
  items: readonly EulaItem[];
}

/** One document as a list of headed paragraphs. */
export function TermsAndEula({ title, items }: TermsAndEulaProps) {
  const s = useSizes();
  return (
    <View testID="terms_and_eula" style={styles.page}>
      <CustomActionBar title={title} backgroundColor={AppColors.background} />
      <BaseTabPage>
        <FlatList
          style={{ marginHorizontal: s.w(3), marginBottom: s.w(3) }}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <View testID="terms_row" style={styles.row}>
              <KitText style={Styles.boldTextWithFontFamily(s.sp(14), '500', AppColors.red)}>{item.heading}</KitText>
              <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), styles.paragraph]}>{item.paragraph}</KitText>
            </View>
          )}
        />
      </BaseTabPage>
    </View>
  );
}

type TermsRoute = NativeStackScreenProps<RootStackParamList, '/terms_and_eula' | '/pre_login/terms_and_eula'>;

/** The terms screen as a route: its rows come as plain params. */
export function TermsAndEulaScreen({ route }: TermsRoute) {
  const items = route.params.items.map((row) => new EulaItem(row.heading, row.paragraph));
  return <TermsAndEula title={route.params.title} items={items} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  paragraph: { marginTop: 2 },
});
