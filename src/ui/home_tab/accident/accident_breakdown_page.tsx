/*
 * Offers the two branches of the guidance and pushes the screen for the one pressed. ACCIDENT
 * opens the first prompt and hands on the cover flag, which comes in as `isCoveredByTavu` and
 * travels further as `isInclusion`; BREAKDOWN opens the contact slide with a title and no flag.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { RouteNames } from '../../../app/navigation/route_names';
import { useSizes } from '../../../common/size_config';
import { AppColors } from '../../../resources/app_colors';
import { CustomInsideBorderButton } from '../../../widgets/buttons/custom_inside_border_button';
import { contactDriverSupportTitle } from '../driver_support_and_contract_fleet_page';
import { AccidentGuidanceLayout } from './accident_guidance_layout';

export type AccidentBreakDownProps = { isCoveredByTavu: boolean };

/**
 * Types the navigation object down to the one call made here, so the compiler does not check a
 * route name against its params. `push` puts a new screen on the stack even when the same route is
 * already there.
 */
type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.push>): void };

/** First guidance step: an accident, or a breakdown (the support contact page). */
export function AccidentBreakDown({ isCoveredByTavu: isInclusion }: AccidentBreakDownProps) {
  const s = useSizes();
  const navigation = useNavigation<Dispatcher>();
  return (
    <AccidentGuidanceLayout testID="accident_breakdown_page" title="Accident & Breakdown" question="What sort of trouble are you in?">
      <View style={{ marginHorizontal: s.w(3) }}>
        <CustomInsideBorderButton
          testID="accident_breakdown_accident"
          label="ACCIDENT"
          color={AppColors.red}
          onPressed={() => navigation.dispatch(StackActions.push(RouteNames.accidentPrompt1, { isInclusion }))}
        />
        <CustomInsideBorderButton
          testID="accident_breakdown_breakdown"
          label="BREAKDOWN"
          color={AppColors.amber}
          onPressed={() =>
            navigation.dispatch(StackActions.push(RouteNames.contactSlide, { title: contactDriverSupportTitle }))
          }
        />
      </View>
    </AccidentGuidanceLayout>
  );
}
