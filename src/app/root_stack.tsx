import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

// The root stack's screens. The first screen is a plain page until the
// splash page takes its place.

export type RootStackParamList = {
  first: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function FirstScreen() {
  return (
    <View style={styles.page} testID="first-screen">
      <Text>TAVU Driver</Text>
    </View>
  );
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="first" component={FirstScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
