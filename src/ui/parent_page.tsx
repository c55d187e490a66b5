import { StyleSheet, Text, View } from 'react-native';

/** The signed-in frame; a plain page until the tab frame is built. */
export function ParentPage() {
  return (
    <View testID="parent-page" style={styles.page}>
      <Text accessibilityRole="header">ParentPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
