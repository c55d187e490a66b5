import React from 'react';
import { Text, View } from 'react-native';

/** The driver's profile. */
export function DriverProfilePage(): React.JSX.Element {
  return (
    <View testID="driver_profile_page">
      <Text>My Profile</Text>
    </View>
  );
}

export default DriverProfilePage;
