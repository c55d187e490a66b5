import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  TabPageHandleContext,
  useTabPageHandle,
  type SupplierProductGroup,
} from '../../app/navigation/parent_page_navigator';
import { AppColors } from '../../resources/app_colors';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';

/** The supplier finder; only its title until the finder is built. */
export function SupplierPage() {
  // As the Suppliers tab the frame hands it a product group; the finder will select it.
  const productGroup = useRef<SupplierProductGroup | undefined>(undefined);
  useTabPageHandle(useContext(TabPageHandleContext), {
    updateParameter: (_name, value) => {
      productGroup.current = value as SupplierProductGroup;
    },
    // No list panel yet: the back key may always go on.
    handleBackNavigation: () => true,
  });
  return (
    <View testID="supplier_page" style={styles.page}>
      <CustomActionBar title="Suppliers" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
