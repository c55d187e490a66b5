import { StyleSheet } from 'react-native';
import { AppColors } from '../../resources/app_colors';

/** The white list card with its light grey shadow (elevation 1). */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.grey,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 1,
    shadowOpacity: 1,
    elevation: 1,
  },
});

/** The raised white card with rounded corners and a soft dark shadow (elevation 4). */
export const raisedCardStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 10,
  elevation: 4,
  shadowColor: AppColors.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
