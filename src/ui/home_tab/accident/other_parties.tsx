/*
 * Lists the drivers and witnesses of the stored accident draft and lets the user add, edit or
 * remove them. Adding and editing happen in pushed forms that work on the same draft, so the page
 * reads the draft again when a form is left. A removal is handled here: the entry is marked, the
 * draft written, the report sent, and the server's reply becomes the list on screen. SAVE sends
 * nothing and just closes the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { pushForResult, useScreenResult } from '../../../app/navigation/push_for_result';
import { RouteNames } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { AccidentBloc } from '../../../blocs/accident_bloc/accident_bloc';
import { SaveAccident } from '../../../blocs/accident_bloc/accident_events';
import type { AccidentComplete, AccidentState } from '../../../blocs/accident_bloc/accident_state';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { useRequest } from '../../../common/bloc/use_request';
import { logFailure } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import type { Accident, OtherDrivers, Witnesses } from '../../../models/accident_model';
import { AppColors } from '../../../resources/app_colors';
import { CustomActionBar } from '../../../widgets/action_bar/custom_action_bar';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { OtherPartyList } from '../../../widgets/list_items/other_parties_list';
import { circularProgress } from '../../../widgets/progress/progress';
import { BaseTabPage } from '../../../widgets/tabs/base_tab_page';
import { AccidentDraft, KEEP_DRAFT } from './accident_draft';
import { SAVE_FAILED_MESSAGE } from './accident_report_state';
import { markDeleted, useMounted } from './party_form';

/** The report's other drivers and witnesses: add, edit (through their forms) and remove. */
export function OtherParties() {
  const repository = useRepositories().accident;
  return (
    <BlocProvider create={() => new AccidentBloc(repository)}>
      <OtherPartiesView />
    </BlocProvider>
  );
}

function OtherPartiesView() {
  const s = useSizes();
  const navigation = useNavigation();
  const finish = useScreenResult<void>();
  const bloc = useBloc(AccidentBloc);
  const mounted = useMounted();
  // The report on screen, and the one a removal marks and sends. Undefined means that no draft has
  // been read, which shows the progress circle.
  const [view, show] = useState<Accident | undefined>(undefined);

  const readDraft = async () => {
    const draft = await AccidentDraft.read();
    // The read may end after the page has gone; the check keeps it from setting state then.
    if (mounted.current) show(draft);
  };

  useEffect(() => {
    // Without a draft the page keeps its progress circle; its back arrow still works.
    let live = true;
    const loadData = async () => {
      const draft = await AccidentDraft.read();
      // The flag belongs to this run of the effect, so a read that ends after the cleanup is
      // dropped.
      if (live) show(draft);
    };
    loadData().catch((error: unknown) => logFailure('Reading the accident draft', error));
    return () => {
      live = false;
    };
  }, [show]);

  const { react, dialog: reactionDialog } = useFailureReaction(KEEP_DRAFT);
  useRequest<AccidentState>(bloc, {
    overlay: true,
    // The draft keeps the mark, as the working copy does.
    onError: (failed) => {
      // The server's own message comes first. Since "||" is used, an empty message falls back to
      // the general one as well.
      if (react(failed.failure).kind === 'screen') showSnack(failed.apiError?.message || SAVE_FAILED_MESSAGE, { tone: 'red' });
    },
    // The list is replaced by the server's version of the report, so what a removal looks like
    // afterwards depends on the reply.
    onComplete: (done) => afterFrame(() => show((done as AccidentComplete).accident)),
  });

  /** Opens a form, then reads the draft again however the form was left. */
  const openForm = async (route: string, params: object) => {
    // Waits until the form is left, whether it saved or was closed with the back arrow. Reading
    // earlier would show the list without the form's changes.
    await pushForResult<void>(navigation, route, params);
    await readDraft();
  };
  // Gives the list callbacks a plain function to call; a rejected promise ends in the log here.
  const open = (route: string, params: object = {}) => {
    openForm(route, params).catch((error: unknown) => logFailure('Reading the accident draft', error));
  };

  const remove = (pick: (report: Accident) => (OtherDrivers | Witnesses)[] | undefined, id: number) => {
    // Without a report on screen there is nothing to mark, so the call ends.
    const working = view;
    if (!working) return;
    // The mark is set on the entry inside the report held in the state, so the write and the
    // request below both carry it. The entry stays in the list, because the server learns of the
    // removal from the mark.
    markDeleted(pick(working), id);
    // The order matters: the draft is written first and the request follows once that has
    // succeeded. A failed write is logged and sends nothing; a refused request leaves the mark in
    // the draft.
    AccidentDraft.write(working)
      .then(() => bloc.add(new SaveAccident(working)))
      .catch((error: unknown) => logFailure('Removing a party from the accident report', error));
  };

  return (
    <View testID="other_parties_page" style={styles.page}>
      <CustomActionBar title="Other Parties" />
      {view === undefined ? (
        <View style={styles.centre}>
          <View testID="other_parties_loading">{circularProgress()}</View>
        </View>
      ) : (
        <BaseTabPage>
          <ScrollView contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.w(6), paddingBottom: s.h(4) }}>
            <OtherPartyList
              onAdd={() => open(RouteNames.accidentOtherDrivers)}
              isOtherDriverList
              addLabel="New Driver"
              title="Other Drivers"
              otherDriverList={view.otherDrivers}
              updateOtherDriver={(entry) => open(RouteNames.accidentOtherDrivers, { isEdit: true, entry: entry.toJson() })}
              removeOtherDriver={(id) => remove((report) => report.otherDrivers, id)}
            />
            <View style={styles.gap} />
            <OtherPartyList
              onAdd={() => open(RouteNames.accidentWitness)}
              isOtherDriverList={false}
              addLabel="New Witness"
              title="Witnesses"
              witnessList={view.witnesses}
              updateWitnesses={(entry) => open(RouteNames.accidentWitness, { isEdit: true, entry: entry.toJson() })}
              removeWitness={(id) => remove((report) => report.witnesses, id)}
            />
            <View style={[styles.save, { marginTop: s.h(2) }]}>
              <CustomActionButton label="SAVE" active onPressed={() => finish(undefined)} testID="other_parties_save" />
            </View>
          </ScrollView>
        </BaseTabPage>
      )}
      {reactionDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
  save: { alignSelf: 'flex-end' },
});
