/*
 * Offers two ways on from the question of injuries: opening the phone's dialler on 111, or pushing
 * the AccidentPrompt2 route. It keeps no state and hands isInclusion on to the next step unchanged
 * in meaning.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import type { AccidentParams } from '../../../app/navigation/route_names';
import { CommonUtils } from '../../../common/common_utils';
import { logNote } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { RouteNames } from '../../../app/navigation/route_names';
import { CustomIconButton } from '../../../widgets/buttons/custom_icon_button';
import { AccidentGuidanceLayout } from './accident_guidance_layout';

/**
 * Narrows the navigation object to the one call used here, dispatching a push. A push adds a new
 * screen on top, so going back returns to this one.
 */
type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.push>): void };

/** Second guidance step: call 111 when someone is injured, else go on. */
export function AccidentPrompt1({ route }: { route: { params: AccidentParams } }) {
  const s = useSizes();
  const navigation = useNavigation<Dispatcher>();
  // The strict comparison turns missing params or a missing flag into false, so the next route is
  // always given a real boolean.
  const isInclusion = route.params?.isInclusion === true;
  return (
    <AccidentGuidanceLayout testID="accident_prompt1_page" title="Accident" question="If someone is injured:">
      <View style={{ marginHorizontal: s.w(12) }}>
        <CustomIconButton
          testID="accident_call_111"
          label="CALL 111 NOW"
          color={AppColors.red}
          onTap={() => {
            // A dialler that cannot open shows nothing.
            CommonUtils.launchPhoneURL('tel:111').catch(() => logNote('The phone link could not be launched'));
          }}
        />
        <View style={{ height: s.h(6) }} />
        <CustomIconButton
          testID="accident_continue"
          label="CONTINUE"
          topText="If Everyone is OK"
          color={AppColors.amber}
          onTap={() => navigation.dispatch(StackActions.push(RouteNames.accidentPrompt2, { isInclusion }))}
        />
      </View>
    </AccidentGuidanceLayout>
  );
}
