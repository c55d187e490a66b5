/*
 * Lays out the page that the guidance screens share. The background image, the veil, the action
 * bar and the scrolling body are drawn in that order, so each one paints over those before it.
 * Callers supply the texts and controls, and the page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { CustomActionBar } from '../../../widgets/action_bar/custom_action_bar';
import { KitText } from '../../../widgets/common/kit_text';
import { useInsets } from '../../../widgets/common/safe_area';

type GuidanceLayoutProps = {
  testID: string;
  title: string;
  question: string;
  /** the two controls, in a column centred in the body */
  children: ReactNode;
};

/** The guidance screens' page: the veiled background, a grey header, the question and two controls. */
export function AccidentGuidanceLayout({ testID, title, question, children }: GuidanceLayoutProps) {
  const s = useSizes();
  const insets = useInsets();
  // The minimum height is what remains below the bar and the top inset, so the controls can centre
  // in the visible area while taller content scrolls. A height of 800 with a 56 bar and a 40 inset
  // would give 704; the floor of 0 rules out a negative height.
  const bodyHeight = Math.max(0, s.height - CustomActionBar.preferredHeight - insets.top);
  return (
    <View testID={testID} style={styles.page}>
      <Image
        source={require('../../../../assets/images/background.png')}
        resizeMode="cover"
        style={styles.fill}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.veil} pointerEvents="none" />
      <CustomActionBar title={title} transparent darkContent />
      <ScrollView>
        <View style={{ minHeight: bodyHeight, marginHorizontal: s.w(6) }}>
          <KitText
            style={[Styles.boldTextWithFontFamily(s.sp(15), '500', AppColors.red), styles.question, { marginTop: s.h(6) }]}
          >
            {question}
          </KitText>
          <View style={styles.controls}>{children}</View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The image and veil are positioned absolutely and take no room in the column. In the body, flex:
 * 1 gives the controls the height the question leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(246, 246, 246, 0.8)' },
  question: { textAlign: 'center' },
  controls: { flex: 1, justifyContent: 'center' },
});
