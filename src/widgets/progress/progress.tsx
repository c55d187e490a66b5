import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../../resources/app_colors';

/** The progress placeholder: a centred amber spinner with 12 px above it. */
export function circularProgress() {
  return (
    <View style={{ alignItems: 'center', marginTop: 12 }}>
      <ActivityIndicator testID="circular_progress" accessibilityLabel="Loading" color={AppColors.amber} size="large" />
    </View>
  );
}
