import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function FirstScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="first-screen">
      <Text>TAVU Driver</Text>
    </View>
  );
}

registerRootComponent(FirstScreen);
