/*
 * Draws the question as a screen-reader header with its answer below, and closes the entry with a
 * separator unless it is the last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { Styles } from '../../resources/styles';
import { AppColors } from '../../resources/app_colors';
import { KitText } from '../common/kit_text';

export interface FNQItemProps {
  question: string;
  /**
   * Placed in a plain View, so text has to come wrapped in a text component; React Native does not
   * accept a bare string there.
   */
  answer: ReactNode;
  /**
   * Counts as false when left out, so the separator is drawn.
   */
  isLast?: boolean;
}

/** One static question-and-answer entry of the FAQ list. */
export function FNQItem({ question, answer, isLast = false }: FNQItemProps) {
  const s = useSizes();
  return (
    <View>
      <View style={{ padding: s.h(1) }}>
        <KitText accessibilityRole="header" style={[Styles.redTextWithWeightStyle(s.sp(18), '600'), styles.question]}>
          {question}
        </KitText>
        <View style={styles.answer}>{answer}</View>
      </View>
      {isLast ? null : <View testID="fnq_separator" style={styles.separator} />}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'left' },
  answer: { marginTop: 10 },
  separator: { height: 1, backgroundColor: AppColors.separator },
});
