/*
 * Shows a short form for one witness and stores the result in two steps: first into the draft kept
 * on the device, then, through AccidentBloc, as a save of the whole report. The bloc's answer
 * comes back to useRequest, which replaces the draft with the server's copy and closes the page,
 * or shows the failure and leaves the form open. An edit starts from the entry in the route params
 * and must still find that entry in the draft, while a new witness starts blank.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { readRouteRecord } from '../../../app/navigation/route_records';
import { useScreenResult } from '../../../app/navigation/push_for_result';
import type { AccidentPartyParams } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { AccidentBloc } from '../../../blocs/accident_bloc/accident_bloc';
import { SaveAccident } from '../../../blocs/accident_bloc/accident_events';
import type { AccidentComplete, AccidentState } from '../../../blocs/accident_bloc/accident_state';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { useRequest, useSending } from '../../../common/bloc/use_request';
import { logFailure } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import { Witnesses } from '../../../models/accident_model';
import { AppColors } from '../../../resources/app_colors';
import { CustomActionBar } from '../../../widgets/action_bar/custom_action_bar';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../../widgets/input_fields/text_controller';
import { AccidentDraft, KEEP_DRAFT } from './accident_draft';
import { SAVE_FAILED_MESSAGE } from './accident_report_state';
import { AddressField, COUNTRY, MOBILE_MAX_LENGTH, PrivacyLine, putEntry, validateEmptyField } from './party_form';

/** Adds a witness to the draft report, or corrects one, and saves the report. */
export function AddWitness() {
  const repository = useRepositories().accident;
  return (
    <BlocProvider create={() => new AccidentBloc(repository)}>
      <AddWitnessView />
    </BlocProvider>
  );
}

/**
 * Kept apart from AddWitness because useBloc has to run below the BlocProvider that creates the
 * bloc.
 */
function AddWitnessView() {
  const s = useSizes();
  const params = (useRoute().params ?? {}) as AccidentPartyParams;
  const finish = useScreenResult<void>();
  const bloc = useBloc(AccidentBloc);
  // An entry that cannot be read back is taken as a new one: saving it overwrites no stored entry.
  const [edited] = useState(() => (params.isEdit === true ? readRouteRecord('a witness', Witnesses.fromJson, params.entry) : undefined));
  const start = edited ?? new Witnesses({});
  // Built once, in the state initialiser, so that a later render cannot replace what the user has
  // typed.
  const [controllers] = useState(() => ({
    name: new TextEditingController(start.name ?? ''),
    address: new TextEditingController(start.address ?? ''),
    mobile: new TextEditingController(start.phoneNumber ?? ''),
  }));

  // The form keeps the draft: an ended session is a failed save like any other.
  const { react, dialog: reactionDialog } = useFailureReaction(KEEP_DRAFT);
  useRequest<AccidentState>(bloc, {
    overlay: true,
    onError: (failed) => {
      // The message is shown here just for the kind 'screen'; other kinds are left to the failure
      // reaction and its dialog. `||` also covers an empty server message, which `??` would let
      // through.
      if (react(failed.failure).kind === 'screen') showSnack(failed.apiError?.message || SAVE_FAILED_MESSAGE, { tone: 'red' });
    },
    onComplete: (done) =>
      afterFrame(() => {
        // The write ends before the page closes, so the screen below finds the new draft. By now
        // the server has the report, so a failed local write is logged and the page closes all the
        // same.
        AccidentDraft.write((done as AccidentComplete).accident)
          .catch((error: unknown) => logFailure('Writing the accident draft', error))
          .finally(() => finish(undefined));
      }),
  });

  const performSaveWitness = async () => {
    // The entry is built afresh from the form each time: a failed save changes nothing a retry reads.
    const entry = Witnesses.fromJson(start.toJson());
    // The three form fields go over the copy; whatever else toJson carried over from the starting
    // entry stays as it was.
    entry.name = controllers.name.text;
    entry.phoneNumber = controllers.mobile.text;
    entry.address = controllers.address.text;
    // The form has no field for the country, so the constant is set on every save, for edited
    // entries too.
    entry.country = COUNTRY;
    // The callback works on the stored draft as it is now, not as it was when the page opened.
    // Returning false makes the result empty, which is handled below without sending a request.
    const draft = await AccidentDraft.change((stored) => {
      const list = stored.witnesses ?? [];
      // A witness whose entry has gone from the draft is not saved as if it had been.
      if (!putEntry(list, entry)) return false;
      // Needed when the draft had no list: the one made by `?? []` belongs to nothing until it is
      // assigned.
      stored.witnesses = list;
      return true;
    });
    if (!draft) {
      showSnack(SAVE_FAILED_MESSAGE, { tone: 'red' });
      return;
    }
    // Sends the whole report, not just the witness. The outcome arrives in the useRequest handlers
    // above, not here.
    bloc.add(new SaveAccident(draft));
  };

  const sending = useSending(bloc);
  const saveWitness = () => {
    // A second tap during a save is ignored, so the same witness is not sent twice.
    if (sending.busy) return;
    // Name and mobile are checked; the address is not passed in, so a witness can be saved without
    // one.
    const problem = validateEmptyField({ name: controllers.name.text, mobile: controllers.mobile.text });
    Keyboard.dismiss();
    if (problem) {
      showSnack(problem, { tone: 'red' });
      return;
    }
    // A rejected draft change ends in the log and not as an unhandled rejection. The promise
    // itself settles once the event is with the bloc, before the server has answered.
    sending.send(() => performSaveWitness().catch((error: unknown) => logFailure('Saving a witness', error)));
  };

  const gap = { marginBottom: s.h(4) };
  // The outer Pressable closes the keyboard on a tap beside the fields. It is not accessible
  // itself, or it would hide the fields inside it from screen readers as one element. With taps
  // "handled", SAVE reacts to the first tap even while the keyboard is open.
  return (
    <View testID="add_witness_page" style={styles.page}>
      <CustomActionBar title="Add Witness" />
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, { paddingHorizontal: s.w(6), paddingTop: s.w(5) }]}
        >
          <View style={gap}>
            <CustomInput controller={controllers.name} hint="Full Name" bordered textInputAction="next" testID="witness_name" />
          </View>
          <View style={gap}>
            <AddressField controller={controllers.address} testID="witness_address" />
          </View>
          <View style={gap}>
            <CustomInput
              controller={controllers.mobile}
              hint="Mobile Number"
              bordered
              keyboardType="phone-pad"
              maxLength={MOBILE_MAX_LENGTH}
              textInputAction="next"
              testID="witness_mobile"
            />
          </View>
          <View style={[styles.row, gap]}>
            <View style={styles.half}>
              <PrivacyLine />
            </View>
            <View style={styles.half}>
              <CustomActionButton label="SAVE" active busy={sending.busy} onPressed={saveWitness} testID="witness_save" />
            </View>
          </View>
        </ScrollView>
      </Pressable>
      {reactionDialog}
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen, so a short form is centred while a longer one can
 * still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
