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
