/*
 * Draws a title centred on a horizontal red line that seems to break around the text.
 */
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../common/kit_text';

/** The vehicle line: a red rule with the title over its middle. */
export function HomeServiceId({ title }: { title: string }) {
  const s = useSizes();
  return (
    <View style={styles.box}>
      <View style={styles.rule} />
      <KitText
        testID="home_service_id"
        style={[Styles.redTextWithWeightStyle(s.sp(14), '500'), styles.title, { paddingHorizontal: s.w(3) }]}
      >
        {title}
      </KitText>
    </View>
  );
}

/**
 * The rule is absolute, so the title alone sets the box's height. The title comes later and paints
 * over the rule; its card-coloured background and side padding make the gap, so that colour has to
 * match the surface behind.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, height: 1.5, backgroundColor: AppColors.red },
  title: { backgroundColor: AppColors.card },
});
