import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../resources/app_colors';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';

/** The supplier finder; only its title until the finder is built. */
export function SupplierPage() {
  return (
    <View testID="supplier-page" style={styles.page}>
      <CustomActionBar title="Suppliers" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
