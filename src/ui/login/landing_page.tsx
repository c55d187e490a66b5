import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSizes } from '../../common/size_config';
import { checkAppVersion } from '../../common/store_version_check';
import { CustomButton } from '../../widgets/buttons/custom_button';
import { RouteNames, type RootStackParamList } from '../../app/navigation/route_names';
import { LoginBackground, LoginLogo } from './login_background';

type Props = NativeStackScreenProps<RootStackParamList, typeof RouteNames.landing>;

/** Two ways on: sign in, or the supplier finder without signing in. */
export function LandingPage({ navigation }: Props) {
  const s = useSizes();

  useEffect(() => {
    checkAppVersion();
  }, []);

  return (
    <LoginBackground>
      <View testID="landing_page" style={styles.column}>
        <LoginLogo marginTop={s.h(3)} marginBottom={s.h(6)} />
        <View style={{ marginBottom: s.h(2) }}>
          <CustomButton large outlined={false} label="LOG IN" onPressed={() => navigation.push(RouteNames.login)} />
        </View>
        <CustomButton large outlined label="SUPPLIERS" onPressed={() => navigation.push(RouteNames.landingSuppliers)} />
      </View>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
});
