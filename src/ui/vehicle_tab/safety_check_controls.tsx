/*
 * Draws the controls that go with a safety checklist: a row for adding an item of the driver's
 * own, and the re-check and submit buttons. The add row switches between a plain button and a text
 * field by the state of one cubit, and passes the typed name to the list bloc as an event. The
 * buttons take what they may do from the list bloc's state and send their calls through a shared
 * submit cubit. Each of these calls needs the active vehicle's asset id, looked up when the action
 * runs, and is skipped without one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSessionManager } from '../../app/session_store';
import { SafetyCheckCubit } from '../../blocs/vehicle_bloc/safety_check_cubit';
import { SafetyCheckListBloc } from '../../blocs/vehicle_bloc/safety_check_list_bloc';
import { AddCheckListItem } from '../../blocs/vehicle_bloc/safety_check_list_event';
import { SafetyCheckListUpdated } from '../../blocs/vehicle_bloc/safety_check_list_state';
import { AddNewItemState } from '../../blocs/vehicle_bloc/safety_check_state';
import { SubmitChecklistCubit } from '../../blocs/vehicle_bloc/submit_checklist_cubit';
import { useBloc, useBlocState } from '../../common/bloc/react';
import { useSending } from '../../common/bloc/use_request';
import { isOnline, offlineMessage } from '../../common/common_utils';
import { useSizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import { CheckItem, type SafetyChecklist } from '../../models/safety_checklist';
import { AppColors, argbToColor } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { KitText } from '../../widgets/common/kit_text';
import { CustomInput } from '../../widgets/input_fields/custom_input';
import type { TextEditingController } from '../../widgets/input_fields/text_controller';
import { activeAssetId, safetyCheckTexts, snackDurationMs, submitButtons } from './safety_check_texts';

const addImage = require('../../../assets/images/ic_add_green.png');
const closeImage = require('../../../assets/images/close.png');

const addGreen = argbToColor(0xff43c629);

/** The row that adds an item of the driver's own. */
export function AddItemLayout({ controller }: { controller: TextEditingController }) {
  // The typed text lives in the caller's controller, which is how the ADD button can read it
  // without the field handing it over. All hooks run up here, before the early return below, as
  // React needs them in the same order on each render.
  const s = useSizes();
  const session = useSessionManager();
  const cubit = useBloc(SafetyCheckCubit);
  const listBloc = useBloc(SafetyCheckListBloc);
  const state = useBlocState(cubit);

  // Blanks are a name too; only nothing at all is refused.
  const attemptAddItem = (name: string) => {
    // Returning here skips the change of state at the end, so the field stays open for another
    // try.
    if (name.length === 0) {
      showSnack(safetyCheckTexts.emptyName, { durationMs: snackDurationMs });
      return;
    }
    const assetId = activeAssetId(session);
    if (assetId === undefined) return;
    // The item is built from the name alone. The field closes as soon as the event is handed over,
    // without waiting for its outcome.
    listBloc.add(new AddCheckListItem(new CheckItem({ name }), assetId));
    cubit.changeToNormalState();
  };

  // Any state other than the adding one shows the plain button, whose press is what opens the
  // field.
  if (!(state instanceof AddNewItemState)) {
    return (
      <Pressable
        testID="add_check_item"
        accessibilityRole="button"
        accessibilityLabel={safetyCheckTexts.addItem}
        onPress={() => cubit.changeToAddNewItemState()}
        style={[styles.row, styles.addButton, { paddingVertical: s.h(1) }]}
      >
        <Image source={addImage} style={{ width: s.h(3), height: s.h(3), marginRight: s.w(2) }} accessibilityIgnoresInvertColors />
        <KitText style={Styles.normalTextStyle(s.sp(11), AppColors.darkGrey)}>{safetyCheckTexts.addItem}</KitText>
      </Pressable>
    );
  }
  // The keyboard's done key and the ADD button both end in attemptAddItem, so the same empty check
  // holds for both; a submit without text counts as "". Close just changes the state and adds
  // nothing.
  return (
    <View testID="add_item_row" style={styles.row}>
      <View style={styles.fill}>
        <CustomInput
          testID="add_item_name"
          accessibilityLabel="Item name"
          controller={controller}
          hint="Item name"
          // A plain field: the name travels as JSON, so "Tow bar (rear)" stays as typed.
          asTyped
          textCapitalization="words"
          textInputAction="done"
          onFieldSubmitted={(text) => attemptAddItem(text ?? '')}
          autofocus
        />
      </View>
      <Pressable
        testID="add_item_close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => cubit.changeToNormalState()}
        style={styles.textButton}
      >
        <Image source={closeImage} style={{ width: s.h(2.5), height: s.h(2.5), tintColor: AppColors.red }} />
      </Pressable>
      <View style={[styles.verticalLine, { height: s.h(3) }]} />
      <Pressable
        testID="add_item_add"
        accessibilityRole="button"
        accessibilityLabel="ADD"
        onPress={() => attemptAddItem(controller.text)}
        style={styles.textButton}
      >
        <KitText style={Styles.boldTextWithFontFamily(s.sp(12), '500', addGreen)}>ADD</KitText>
      </Pressable>
    </View>
  );
}

/** "Re-Check" for a completed or sent list, and "Submit" once every item is answered. */
export function SafetyCheckSubmitButton() {
  const s = useSizes();
  const session = useSessionManager();
  const listBloc = useBloc(SafetyCheckListBloc);
  const submitCubit = useBloc(SubmitChecklistCubit);
  const state = useBlocState(listBloc);
  const { busy, send } = useSending(submitCubit);
  // The two flags are never true together: a completed or sent list allows a re-check, another
  // list allows submitting. With three items and one unanswered, both are false and SUBMIT is
  // shown disabled.
  const shown = submitButtons(state);

  const reCheck = () => {
    // Looked up before send, so without a vehicle no sending starts at all.
    const assetId = activeAssetId(session);
    if (assetId !== undefined) send(() => submitCubit.createNewChecklist(assetId));
  };

  const attemptSubmitChecklist = async (checklist: SafetyChecklist) => {
    // Offline, the function ends before the submit cubit is called. Otherwise the submit is
    // awaited, so the promise given to send lasts until the call is over.
    if (!(await isOnline())) {
      showSnack(offlineMessage, { durationMs: snackDurationMs });
      return;
    }
    const assetId = activeAssetId(session);
    if (assetId !== undefined) await submitCubit.submitChecklist(assetId, checklist);
  };

  // The instanceof test is there for the type: submitButtons grants a submit for that state alone,
  // but the compiler needs the check before it lets safetyChecklist be read. One busy flag serves
  // both buttons, as they share the cubit.
  return (
    <View style={[styles.row, styles.buttons, { marginTop: s.h(3) }]}>
      {shown.reCheck ? (
        <>
          <CustomActionButton testID="recheck_button" label="RE-CHECK" active busy={busy} onPressed={reCheck} />
          <View style={{ width: s.w(3) }} />
        </>
      ) : null}
      <CustomActionButton
        testID="submit_button"
        label="SUBMIT"
        active
        busy={busy}
        disabled={!shown.submit}
        onPressed={
          shown.submit && state instanceof SafetyCheckListUpdated
            ? () => send(() => attemptSubmitChecklist(state.safetyChecklist))
            : undefined
        }
      />
    </View>
  );
}

/**
 * The fill style gives the input the width that the close button, line and ADD leave over. The add
 * button's alignSelf keeps its press area as wide as its content instead of the full row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  textButton: { paddingVertical: 6, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  verticalLine: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  addButton: { alignSelf: 'flex-start' },
  buttons: { justifyContent: 'flex-end' },
});
