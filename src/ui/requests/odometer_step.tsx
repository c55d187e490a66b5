/*
 * Asks for the vehicle's current odometer reading before an order and opens the order page once
 * the server has accepted it. `OdometerContent` checks the entry and adds an event to the bloc;
 * `OdometerStep` owns that bloc and reacts to its result. Success updates the session's vehicle
 * and pushes the order page, while a failure goes through the shared reaction first and may end in
 * this step's own error dialog. The step stays in the stack below the order page.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { sprintf } from 'sprintf-js';
import { afterFrame } from '../../app/after_frame';
import { useFailureReaction } from '../../app/failure_reaction';
import { useResultKey } from '../../app/navigation/push_for_result';
import type { OrderPageParams, RouteName } from '../../app/navigation/route_names';
import { useRepositories } from '../../app/repositories';
import { useSessionManager } from '../../app/session_store';
import { UpdateAssetBloc } from '../../blocs/vehicle_bloc/update_asset_bloc';
import { UpdateOdometerEvent } from '../../blocs/vehicle_bloc/update_asset_event';
import type { AssetUpdated, UpdateAssetState } from '../../blocs/vehicle_bloc/update_asset_state';
import { useRequest, useSending } from '../../common/bloc/use_request';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import { useSizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import type { Vehicle } from '../../models/vehicle';
import { Styles } from '../../resources/styles';
import { KitText } from '../../widgets/common/kit_text';
import { CustomAlert } from '../../widgets/custom_alert';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { InfoTip } from '../../widgets/info_tip/info_tip';
import { CustomInputButton } from '../../widgets/input_fields/custom_input_button';
import { TextEditingController } from '../../widgets/input_fields/text_controller';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';
import { odometerText, shortLocalDate } from '../vehicle_tab/odometer_reading';

export const odometerStepTexts = {
  empty: 'odometer cannot be empty',
  invalid: 'Invalid odometer value',
  updated: 'Odometer updated',
  errorTitle: 'Error',
  errorMessage: 'Unknown error occurred. Please try again.',
} as const;

/** What one odometer step is: its title and prompt, and the order page it opens. */
export interface OdometerStepConfig {
  title: string;
  testID: string;
  prompt: string;
  orderPage: RouteName;
}

/** "Last updated dd-MMM-yy" for the reading's date; empty without one. */
export function getLastUpdateDate(lastOdoOn: string | undefined): string {
  // `shortLocalDate` gives an empty text when there is no date to show; the label is then empty
  // too, instead of a bare "Last updated".
  const date = shortLocalDate(lastOdoOn);
  return date === '' ? '' : sprintf('Last updated %s', date);
}

/**
 * The reading an entry stands for once its commas are gone: digits only,
 * small enough to reach the server unchanged; else undefined.
 */
export function odometerEntry(text: string): number | undefined {
  // Commas are removed wherever they stand, so "12,345" and "1,2345" both become "12345". An empty
  // text, a blank, a sign or a decimal point fails the digits test below.
  const digits = text.replace(/,/g, '');
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const value = Number(digits);
  // Above 9007199254740991 a number can no longer hold each integer exactly, so a longer entry
  // would be rounded silently; it is refused instead.
  return Number.isSafeInteger(value) ? value : undefined;
}


/**
 * The odometer update in front of an order: the reading goes to the server,
 * the session takes the updated vehicle, and the order page opens on top,
 * flagged, so that its result closes this step too and reaches the opener.
 */
export function OdometerStep({ config }: { config: OdometerStepConfig }) {
  const repositories = useRepositories();
  const [bloc] = useState(() => new UpdateAssetBloc(repositories.vehicles));
  useEffect(() => () => bloc.close(), [bloc]);
  const navigation = useNavigation();
  const sessionManager = useSessionManager();
  // Travels with the order page's parameters, so that page's result can be matched to this step.
  const stepKey = useResultKey();
  const { react, dialog: sessionDialog } = useFailureReaction();
  const [error, setError] = useState<{ title: string; message: string } | null>(null);

  useRequest<UpdateAssetState>(bloc, {
    overlay: true,
    onError: (state) => {
      // Only the kind 'screen' is left for this step to show. For other kinds the dialog below
      // stays closed, and `sessionDialog` is drawn for whatever the shared reaction has to say.
      if (react(state.failure).kind !== 'screen') return;
      setError({
        title: state.apiError?.title || odometerStepTexts.errorTitle,
        message: state.apiError?.message || odometerStepTexts.errorMessage,
      });
    },
    onComplete: (state) => {
      showSnack(odometerStepTexts.updated, { tone: 'green' });
      // Done before the push, so the session already holds the new reading when the order page
      // opens.
      sessionManager.updateVehicle((state as AssetUpdated).vehicle);
      const params: OrderPageParams = { throughOdometerStep: true, stepKey };
      // `push` adds a new page even if one of the same name is already in the stack, and
      // `afterFrame` puts it off until this state change has been handled.
      afterFrame(() => navigation.dispatch(StackActions.push(config.orderPage, params)));
    },
  });

  return (
    <LeaseCoverFrame title={config.title} testID={config.testID}>
      {(vehicle) => (
        <>
          <OdometerContent vehicle={vehicle} prompt={config.prompt} bloc={bloc} />
          <ModalDialog visible={error !== null}>
            <CustomAlert title={error?.title ?? ''} message={error?.message ?? ''} isError onOk={() => setError(null)} />
          </ModalDialog>
          {sessionDialog}
        </>
      )}
    </LeaseCoverFrame>
  );
}

function OdometerContent({ vehicle, prompt, bloc }: { vehicle: Vehicle; prompt: string; bloc: UpdateAssetBloc }) {
  const s = useSizes();
  // Kept while the step is open, so a refused update keeps what was typed.
  const [controller] = useState(() => new TextEditingController(odometerText(vehicle.lastOdoKm)));
  // Shares the bloc with `OdometerStep`, which listens for the outcome; this component only sends.
  const { send } = useSending(bloc);

  // The checks run in order and the first failure ends the attempt with a snack bar, before
  // anything is added to the bloc. The connection is tested before the entry is parsed, so an
  // invalid entry typed offline gets the offline message.
  const attemptToSubmit = () =>
    send(async () => {
      // Catches only a text with nothing in it; a single blank goes on and ends as an invalid
      // value.
      if (controller.text === '') {
        showSnack(odometerStepTexts.empty);
        return;
      }
      if (!(await CommonUtils.isNetworkConnected())) {
        showSnack(offlineMessage);
        return;
      }
      // Reads the text again after the wait for the network check, so the reading is what the
      // field holds now.
      const reading = odometerEntry(controller.text);
      if (reading === undefined) {
        showSnack(odometerStepTexts.invalid);
        return;
      }
      // Comes after the checks, so a rejected entry leaves the keyboard up for correcting it.
      Keyboard.dismiss();
      bloc.add(new UpdateOdometerEvent(vehicle.assetId, reading));
    });

  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.centre, { paddingHorizontal: s.w(6), paddingVertical: s.h(3) }]}>
        <KitText style={[Styles.redTextWithWeightStyle(s.sp(14), '500'), styles.centreText]}>{prompt}</KitText>
        <View style={{ marginTop: s.h(3), marginBottom: s.h(2), alignSelf: 'stretch' }}>
          <CustomInputButton label={getLastUpdateDate(vehicle.lastOdoOn)} onSubmit={attemptToSubmit} controller={controller} />
        </View>
        <InfoTip tipKey="tool_tip_registration_request" />
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
