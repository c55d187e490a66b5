import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '../../resources/app_colors';

export interface ProgressLook {
  /** amber when not given */
  color?: string;
  /** 'large' when not given */
  size?: 'small' | 'large';
  /** the space above it, 12 when not given */
  marginTop?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** The progress placeholder: a centred amber spinner with 12 px above it, unless a page's look says otherwise. */
export function circularProgress(look: ProgressLook = {}) {
  const { color = AppColors.amber, size = 'large', marginTop = 12, testID = 'circular_progress', accessibilityLabel = 'Loading' } = look;
  return (
    <View style={{ alignItems: 'center', marginTop }}>
      <ActivityIndicator testID={testID} accessibilityLabel={accessibilityLabel} color={color} size={size} />
    </View>
  );
}
