import { controlState } from '../../widgets/common/accessibility';
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BlocProvider, useBloc } from '../../common/bloc/react';
import { useRequest, useSending } from '../../common/bloc/use_request';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import type { Failure } from '../../common/failure';
import { useSizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import { ValidationUtils } from '../../common/validation_utils';
import { LoginBloc } from '../../blocs/login_bloc/login_bloc';
import { GetTokenEvent, RequestAccessEvent } from '../../blocs/login_bloc/login_events';
import type { LoginComplete } from '../../blocs/login_bloc/login_state';
import { ApiResponse } from '../../models/api_response';
import { AuthTokenModel } from '../../models/auth_token_model';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { KitText } from '../../widgets/common/kit_text';
import { CustomInput } from '../../widgets/input_fields/custom_input';
import { circularProgress } from '../../widgets/progress/progress';
import { TextEditingController } from '../../widgets/input_fields/text_controller';
import { replaceRootWith } from '../../app/navigation/root_navigation';
import { useFailureReaction } from '../../app/failure_reaction';
import { useRepositories } from '../../app/repositories';
import { useSessionManager, type SessionManager } from '../../app/session_manager';
import { RouteNames, type RootStackParamList } from '../../app/navigation/route_names';
import { LoginBackground, LoginLogo } from './login_background';

export const loginTexts = {
  mobileRequired: 'Mobile number Required',
  invalidPhone: 'Invalid phone number. Please try again.',
  codeRequired: 'SMS Code required',
  incorrectCode: 'Incorrect code. Please try again.',
  unknown: 'Unknown error occurred. Please try again.',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, typeof RouteNames.login>;

/** A failed network check is reported like an offline device: nothing is sent. */
async function online(): Promise<boolean> {
  try {
    return await CommonUtils.isNetworkConnected();
  } catch {
    return false;
  }
}

/** The failure of a result record that holds no data. */
function failureIn<T>(response: ApiResponse<T>): Failure {
  return response.failure ?? { kind: 'unknown' };
}

/** Hands the new driver id and token record to the session; both setters store them again and publish. */
function signIn(session: SessionManager, driverId: number, token: AuthTokenModel): void {
  session.driverId = driverId;
  session.authToken = token;
}

/** Sign-in in two steps: the mobile number, then the SMS code. */
export function LoginPage(props: Props) {
  const { login } = useRepositories();
  return (
    <BlocProvider create={() => new LoginBloc(login)}>
      <LoginPageBody {...props} />
    </BlocProvider>
  );
}

function LoginPageBody({ navigation }: Props) {
  const s = useSizes();
  const session = useSessionManager();
  const bloc = useBloc(LoginBloc);
  const [phoneController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  const [phoneStep, setPhoneStep] = useState(true);
  const driverId = useRef<number | undefined>(undefined);

  // Back on the code step (the key, the header, the iPhone's swipe) returns to
  // the number step and keeps the page; leaving the page any other way goes on.
  usePreventRemove(!phoneStep, ({ data }) => {
    const type = data.action.type;
    if (type === 'GO_BACK' || type === 'POP') setPhoneStep(true);
    else navigation.dispatch(data.action);
  });

  // A failed certificate check gets its "Warning" dialog; other failures their snack bar.
  const { react, dialog } = useFailureReaction();
  const showFailure = (failure: Failure, fallback: string) => {
    if (react(failure).kind === 'screen') showSnack(failure.apiError?.message || fallback);
  };

  // The bloc is closed with the page, so an answer that arrives later changes nothing.
  const state = useRequest(bloc, {
    onComplete: (complete) => {
      const { result } = complete as LoginComplete;
      if (result.step === 'access') {
        const data = result.response.data;
        if (!result.response.success || !data) return showFailure(failureIn(result.response), loginTexts.unknown);
        driverId.current = data.driverId;
        setPhoneStep(false);
        return;
      }
      const token = result.response.data;
      if (!result.response.success || !(token instanceof AuthTokenModel)) return showFailure(failureIn(result.response), loginTexts.incorrectCode);
      signIn(session, result.driverId, token);
      replaceRootWith(RouteNames.parentPage);
    },
    onError: (error) => showFailure(error.failure, loginTexts.unknown),
  });
  const loading = state.kind === 'loading';

  // One request at a time: CONTINUE and the keyboard's actions do nothing while one is out.
  const { busy, send } = useSending(bloc);

  const performRequestAccess = async (phone: string) => {
    if (!(await online())) return showSnack(offlineMessage);
    if (phone.length === 0) return showSnack(loginTexts.mobileRequired);
    if (!ValidationUtils.isValidPhoneNumber(phone)) return showSnack(loginTexts.invalidPhone);
    bloc.add(new RequestAccessEvent(phone));
  };

  const performGetToken = async (code: string, id: number | undefined) => {
    if (!(await online())) return showSnack(offlineMessage);
    bloc.add(new GetTokenEvent(code, id as number));
  };

  const onContinue = () => {
    if (phoneStep) return send(() => performRequestAccess(phoneController.text.trim()));
    if (codeController.text.length === 0) return showSnack(loginTexts.codeRequired, { fontSize: 11 });
    send(() => performGetToken(codeController.text.trim(), driverId.current));
  };

  const onCancel = () => {
    if (phoneStep) navigation.goBack();
    else setPhoneStep(true);
  };

  const keyboardType = Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad';

  return (
    <LoginBackground>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView testID="login_page" contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={{ height: s.h(4) }} />
          <LoginLogo marginTop={0} marginBottom={s.h(11)} />
          <View style={{ marginHorizontal: s.h(11), marginTop: s.h(5), marginBottom: s.h(3) }}>
            {phoneStep ? (
              <CustomInput
                key="phone"
                testID="login_phone"
                controller={phoneController}
                hint="Enter mobile number"
                digitsOnly
                maxLength={13}
                enabled={!loading}
                keyboardType={keyboardType}
                textInputAction="next"
                onFieldSubmitted={(text) => send(() => performRequestAccess(text.trim()))}
              />
            ) : (
              <CustomInput
                key="code"
                testID="login_code"
                controller={codeController}
                hint="Enter SMS code"
                digitsOnly
                enabled={!loading}
                keyboardType={keyboardType}
                textInputAction="done"
                onFieldSubmitted={(text) => send(() => performGetToken(text.trim(), driverId.current))}
              />
            )}
          </View>
          {loading
            ? circularProgress({ color: AppColors.red, size: 'small', marginTop: 0, testID: 'login_progress', accessibilityLabel: 'Linear progress indicator' })
            : null}
          <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.white), styles.centre]}>
            {phoneStep ? 'We will send you an SMS code.' : 'You should have received a code.'}
          </KitText>
          <View style={styles.buttons}>
            <Pressable testID="login_cancel" accessibilityRole="button" accessibilityLabel="CANCEL" onPress={onCancel} style={styles.button}>
              <KitText style={Styles.normalTextStyle(s.sp(11), AppColors.lightGrey)}>CANCEL</KitText>
            </Pressable>
            <View style={[styles.divider, { height: s.h(4) }]} />
            <Pressable
              testID="login_continue"
              accessibilityRole="button"
              accessibilityLabel="CONTINUE"
              {...controlState({ busy })}
              onPress={busy ? undefined : onContinue}
              style={styles.button}
            >
              <KitText style={Styles.boldTextWithFontFamily(s.sp(12), '500', AppColors.amber)}>CONTINUE</KitText>
            </Pressable>
          </View>
        </ScrollView>
      </Pressable>
      {dialog}
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center' },
  centre: { textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 12 },
  divider: { width: 1, backgroundColor: AppColors.grey },
});
