import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSizes } from '../common/size_config';
import { AppColors } from '../resources/app_colors';

export interface AlertCardProps {
  testID: string;
  /** Padding and margins, which differ between the alerts. */
  style?: StyleProp<ViewStyle>;
  /** Adds Android's elevation to the shadow (the message dialog has it, the yes/no dialog does not). */
  elevated?: boolean;
  children: ReactNode;
}

/** The frame the app's alerts share: a white card with a 2-px amber border, rounded corners and a black shadow below. */
export function AlertCard({ testID, style, elevated = false, children }: AlertCardProps) {
  const s = useSizes();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.card, elevated ? styles.elevated : null, { borderRadius: s.h(2) }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.amber,
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    shadowOpacity: 0.25,
  },
  elevated: { elevation: 10 },
});
