/*
 * Loads the driver's vehicles, asks whether the vehicle is safe and decides where CREATE REPORT
 * leads. AccidentPrompt2 provides a GetAssetBloc, and the view inside it starts the load once and
 * copies the result into assetsList. On a tap, createReportRoute combines that list with the
 * stored draft, the vehicles are placed in AccidentDraft, and only then is the report or the
 * vehicle choice pushed. The held vehicles are released when the view unmounts. A failed load
 * replaces the page with an error and a Retry button.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../../app/failure_reaction';
import { RouteNames, type AccidentParams } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { GetAssetBloc } from '../../../blocs/assets_bloc/assets_bloc';
import { GetAllAssets } from '../../../blocs/assets_bloc/assets_event';
import { AssetsComplete, AssetsEmpty, AssetsError, type AssetState } from '../../../blocs/assets_bloc/assets_state';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { UNKNOWN_ERROR } from '../../../common/bloc/request_bloc';
import { useRequest } from '../../../common/bloc/use_request';
import { logFailure } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import { Accident } from '../../../models/accident_model';
import {
  addSelectedVehicleToList,
  getSelectedVehicle,
  mapAssetsToModel,
  type AccidentVehicleItem,
} from '../../../models/accident_vehicle';
import type { AssetsResponse } from '../../../models/assets_response_model';
import { AppColors } from '../../../resources/app_colors';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';
import { Styles } from '../../../resources/styles';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { CustomIconButton } from '../../../widgets/buttons/custom_icon_button';
import { KitText } from '../../../widgets/common/kit_text';
import { contactDriverSupportTitle } from '../driver_support_and_contract_fleet_page';
import { AccidentGuidanceLayout } from './accident_guidance_layout';
import { AccidentDraft } from './accident_draft';

export const NO_ASSETS_MESSAGE = 'Error in loading assets';

/** Where "CREATE REPORT" goes. */
export type ReportRoute =
  | { kind: 'noVehicles' }
  | { kind: 'report'; vehicleList: AccidentVehicleItem[]; selectedVehicle: number }
  | { kind: 'choice'; vehicleList: AccidentVehicleItem[] };

/**
 * A stored draft opens its report on the draft's vehicle, however many there
 * are; without one, a single vehicle opens a new report and several open the
 * vehicle choice with the first marked.
 */
export async function createReportRoute(assets: readonly AssetsResponse[]): Promise<ReportRoute> {
  const draftStored = await PreferenceHelper.checkAccidentExist();
  // This comes before the draft is used, so with no vehicles even a stored draft opens nothing.
  if (assets.length === 0) return { kind: 'noVehicles' };
  if (draftStored) {
    // A draft that cannot be read rejects here, and the rejection travels through gotoScreen to
    // the button's handler, which logs it.
    const registration = (await PreferenceHelper.getAccident(Accident.fromJson)).registration;
    // Marks and index are worked out separately from the same registration. For vehicles ABC123,
    // XYZ789 and LMN456, a draft on XYZ789 gives marks false, true, false and index 1; a draft on
    // none of them gives no mark and index 0.
    return {
      kind: 'report',
      vehicleList: addSelectedVehicleToList(assets, registration),
      selectedVehicle: getSelectedVehicle(assets, registration),
    };
  }
  const vehicleList = mapAssetsToModel(assets);
  // Without a draft the first vehicle is marked: one vehicle goes straight to the report at index
  // 0, while three go to the choice with marks true, false, false.
  return vehicleList.length === 1 ? { kind: 'report', vehicleList, selectedVehicle: 0 } : { kind: 'choice', vehicleList };
}

type Dispatcher = { dispatch(action: ReturnType<typeof StackActions.push>): void };

/** Last guidance step: is the vehicle safe? Loads the driver's vehicles for the report. */
export function AccidentPrompt2({ route }: { route: { params: AccidentParams } }) {
  // The provider sits in this outer component because useBloc in the view can only find a bloc
  // provided above it.
  const repositories = useRepositories();
  return (
    <BlocProvider create={() => new GetAssetBloc(repositories.assets)}>
      <AccidentPrompt2View isInclusion={route.params?.isInclusion === true} />
    </BlocProvider>
  );
}

function AccidentPrompt2View({ isInclusion }: AccidentParams) {
  const s = useSizes();
  const navigation = useNavigation<Dispatcher>();
  const assets = useBloc(GetAssetBloc);
  // Stays empty until a load completes with AssetsComplete; while it is empty, createReportRoute
  // answers 'noVehicles'.
  const [assetsList, setAssetsList] = useState<readonly AssetsResponse[]>([]);
  // Only the failed certificate check has a message of its own; an ended
  // session does not sign out here.
  const { react, dialog } = useFailureReaction({ signOut: false });
  const state = useRequest<AssetState>(assets, {
    overlay: true,
    onComplete: (done) => {
      // The list is copied into component state, so a tap reads it from there and does not depend
      // on the bloc's current state.
      if (done instanceof AssetsComplete) setAssetsList(done.assets);
    },
    // The returned reaction is not used, because the error view below is drawn from the state
    // itself.
    onError: (failed) => react(failed.failure),
  });

  // Guards the automatic load. The effect runs again whenever the state changes, and without the
  // ref a later AssetsEmpty would start another load. Retry adds its own event and does not pass
  // through this guard.
  const started = useRef(false);
  useEffect(() => {
    if (state instanceof AssetsEmpty && !started.current) {
      started.current = true;
      assets.add(new GetAllAssets());
    }
  }, [assets, state]);

  // The report's vehicles live as long as this screen does.
  useEffect(() => () => AccidentDraft.releaseVehicles(), []);

  const gotoScreen = async () => {
    // The route is worked out at each tap, so a draft saved or removed since the screen opened is
    // taken into account.
    const next = await createReportRoute(assetsList);
    if (next.kind === 'noVehicles') {
      showSnack(NO_ASSETS_MESSAGE, { tone: 'red' });
      return;
    }
    // The route params carry only the flag and an index, not the list itself, so the vehicles must
    // be held before either push.
    AccidentDraft.holdVehicles(next.vehicleList);
    if (next.kind === 'report') {
      navigation.dispatch(StackActions.push(RouteNames.accidentReport, { isInclusion, selectedVehicle: next.selectedVehicle }));
    } else {
      // No index is passed for the choice; the first vehicle's mark travels in the held list.
      navigation.dispatch(StackActions.push(RouteNames.accidentVehicleSelect, { isInclusion }));
    }
  };

  // This early return stands after all the hooks, which must run in the same order on every
  // render. The dialog is included in both branches, so a failure message can appear whichever
  // view is drawn.
  if (state instanceof AssetsError) {
    return (
      <View testID="accident_prompt2_error" style={styles.error}>
        <KitText style={[Styles.normalTextStyle(s.sp(14), AppColors.navy), styles.centre, { marginBottom: s.h(2) }]}>
          {UNKNOWN_ERROR}
        </KitText>
        <CustomActionButton testID="accident_assets_retry" label="Retry" onPressed={() => assets.add(new GetAllAssets())} />
        {dialog}
      </View>
    );
  }

  // Drawn for every state except AssetsError, so also before the first load has answered.
  return (
    <AccidentGuidanceLayout testID="accident_prompt2_page" title="Accident" question="Is the vehicle safe to operate?">
      <View style={{ marginHorizontal: s.w(12) }}>
        <CustomIconButton
          testID="accident_call_support"
          label="CALL TAVU SUPPORT"
          topText="No/Unsure"
          color={AppColors.red}
          onTap={() => navigation.dispatch(StackActions.push(RouteNames.contact, { title: contactDriverSupportTitle }))}
        />
        <View style={{ height: s.h(6) }} />
        <CustomIconButton
          testID="accident_create_report"
          label="CREATE REPORT"
          topText="Yes"
          color={AppColors.amber}
          onTap={() => {
            // A draft that cannot be read leaves the tap without effect.
            gotoScreen().catch((error: unknown) => logFailure('Opening the accident report', error));
          }}
        />
      </View>
      {dialog}
    </AccidentGuidanceLayout>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centre: { textAlign: 'center' },
});
