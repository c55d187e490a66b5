import { StyleSheet, View } from 'react-native';
import { AppColors } from '../resources/app_colors';
import { CustomActionBar } from '../widgets/action_bar/custom_action_bar';
import { CustomBlueActionBar } from '../widgets/action_bar/custom_blue_action_bar';

/** A feature screen that is not built yet: its header with the page's title. */
export function PlaceholderPage({ title, testID, tabRoot = false }: { title: string; testID: string; tabRoot?: boolean }) {
  return (
    <View testID={testID} style={styles.page}>
      {tabRoot ? <CustomBlueActionBar title={title} showBack={false} /> : <CustomActionBar title={title} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
