/*
 * Shows the active vehicle's safety checklist, with the page body following the state of one list
 * bloc: a spinner, the checklist, or a failure message with a create or retry button. An empty
 * list state makes the page ask for the list. A tap on an item goes to the list bloc as an event,
 * while creating and submitting a checklist run through a separate cubit, whose completed states
 * are turned back into list events. Each of these actions looks up the session's active asset id
 * first and does nothing without one.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../app/failure_reaction';
import { useParentPageNavigator } from '../../app/navigation/parent_page_navigator';
import { RouteNames } from '../../app/navigation/route_names';
import { useSessionManager } from '../../app/session_store';
import { SafetyCheckCubit } from '../../blocs/vehicle_bloc/safety_check_cubit';
import { SafetyCheckListBloc } from '../../blocs/vehicle_bloc/safety_check_list_bloc';
import {
  ChecklistCompleted,
  CreateNewCheckList,
  FetchSafetyCheckList,
  UpdateCheckListItemState,
} from '../../blocs/vehicle_bloc/safety_check_list_event';
import {
  NO_CURRENT_CHECKLIST,
  SafetyCheckListEmpty,
  SafetyCheckListLoading,
  SafetyCheckListLoadingError,
  SafetyCheckListNotFoundError,
  SafetyCheckListUpdated,
} from '../../blocs/vehicle_bloc/safety_check_list_state';
import { SubmitChecklistCubit } from '../../blocs/vehicle_bloc/submit_checklist_cubit';
import {
  CreateChecklistComplete,
  SubmitChecklistComplete,
  type SubmitChecklistState,
} from '../../blocs/vehicle_bloc/submit_checklist_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../common/bloc/react';
import { UNKNOWN_ERROR } from '../../common/bloc/request_bloc';
import { useRequest, useSending } from '../../common/bloc/use_request';
import { CommonUtils } from '../../common/common_utils';
import { EnvironmentConfig } from '../../common/environment_config';
import { logFailure } from '../../common/logger';
import { useSizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import { CheckItem, type SafetyChecklist } from '../../models/safety_checklist';
import { AppColors } from '../../resources/app_colors';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { Styles } from '../../resources/styles';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { CustomRadioButton } from '../../widgets/buttons/custom_radio_button';
import { KitText } from '../../widgets/common/kit_text';
import { TextEditingController } from '../../widgets/input_fields/text_controller';
import { ItemWithArrow } from '../../widgets/list_items/item_with_arrow';
import { circularProgress } from '../../widgets/progress/progress';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import { shortLocalDate } from './odometer_reading';
import { AddItemLayout, SafetyCheckSubmitButton } from './safety_check_controls';
import { activeAssetId, isIncompleteItemsExist, safetyCheckTexts, snackDurationMs } from './safety_check_texts';

/**
 * The bundler resolves these requires to numeric asset ids, which is why the images travel as
 * `number` below. The paths have to stay literal strings for it to find them.
 */
const failedImage = require('../../../assets/images/ic_check_failed.png');
const passedImage = require('../../../assets/images/ic_check_passed.png');

export type VehicleSafetyCheckPageProps = { vehiclesRepository: VehiclesRepository };

/** The "Check Your Vehicle" page: the active vehicle's safety check list. */
export function VehicleSafetyCheckPage({ vehiclesRepository }: VehicleSafetyCheckPageProps) {
  // The blocs are provided here and read in a separate body component, because the hooks find only
  // what is provided above the component that calls them. The submit button and the item rows
  // deeper down share the same instances.
  return (
    <BlocProvider create={() => new SafetyCheckListBloc(vehiclesRepository)}>
      <BlocProvider create={() => new SafetyCheckCubit()}>
        <BlocProvider create={() => new SubmitChecklistCubit(vehiclesRepository)}>
          <VehicleSafetyCheckBody />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Joins the two sources of change: list states pick what is drawn, and submit states are answered
 * with list events or navigation. It keeps no copy of the checklist, so whatever the list bloc
 * emits last is what the page shows.
 */
function VehicleSafetyCheckBody() {
  const navigation = useNavigation();
  const session = useSessionManager();
  const frame = useParentPageNavigator();
  const listBloc = useBloc(SafetyCheckListBloc);
  const submitCubit = useBloc(SubmitChecklistCubit);
  const { react, dialog } = useFailureReaction();
  const { busy, send } = useSending(submitCubit);

  // Used in two ways: called directly after a submit, and handed to the list bloc as a callback
  // when a checklist has been created.
  const refreshBadge = () => {
    const assetId = activeAssetId(session);
    if (assetId !== undefined) frame.addNotification(assetId);
  };

  // The id is looked up at the call, for the first request and for a retry alike. It is compared
  // with undefined rather than tested for truth, so an id of 0 would still count as a vehicle.
  const fetchList = () => {
    const assetId = activeAssetId(session);
    if (assetId !== undefined) listBloc.add(new FetchSafetyCheckList(assetId));
  };

  // Goes through `send` of the submit cubit, whose `busy` flag is given to the create button. The
  // result comes back in `onComplete` below, not here.
  const createNewChecklist = () => {
    const assetId = activeAssetId(session);
    if (assetId !== undefined) send(() => submitCubit.createNewChecklist(assetId));
  };

  // Replaces the current route instead of pushing a new one, so the submitted page does not stay
  // underneath for the back arrow to return to.
  const gotoVehicleCheckCompletedScreen = () => {
    navigation.dispatch(StackActions.replace(RouteNames.checkYourVehicle));
    refreshBadge();
  };

  const listState = useBlocState(listBloc);
  // Reacting to a failure is a side effect, so it hangs on the emitted state and not on the
  // render, which can run many times for one state. The same failure states also pick a message
  // for the body further down.
  useBlocListener(listBloc, (state) => {
    if (state instanceof SafetyCheckListNotFoundError || state instanceof SafetyCheckListLoadingError) react(state.failure);
  });

  useRequest<SubmitChecklistState>(submitCubit, {
    overlay: 35,
    // If no vehicle is active by the time the request completes, the result is dropped: no event
    // is sent and the page stays where it is.
    onComplete: (state) => {
      const assetId = activeAssetId(session);
      if (assetId === undefined) return;
      if (state instanceof CreateChecklistComplete) {
        // The new checklist travels inside the event, so the list bloc gets it without this page
        // asking for a fetch.
        listBloc.add(new CreateNewCheckList(state.safetyChecklist, assetId, refreshBadge));
      } else if (state instanceof SubmitChecklistComplete) {
        // The event goes out before the navigation, because the replace takes this page and the
        // providers around it off the stack.
        listBloc.add(new ChecklistCompleted(assetId));
        gotoVehicleCheckCompletedScreen();
      }
    },
    onError: (state) => {
      // A submit failure has no screen of its own here, since the body follows only the list bloc.
      // The kind that asks for a screen is therefore shown as a snack; for other kinds nothing is
      // added to what `react` did.
      if (react(state.failure).kind === 'screen') showSnack(UNKNOWN_ERROR, { durationMs: snackDurationMs });
    },
  });

  // `fetchList` is a new function on every render. As a dependency it would run the effect on each
  // render and send another request every time while the list is still empty.
  useEffect(() => {
    if (listState instanceof SafetyCheckListEmpty) fetchList();
    // Only a new state of the list asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listState]);

  // The order of the branches matters: "no current checklist" is a special case of the not-found
  // error and has to be tested before the general one, or the create button would never appear.
  let body;
  if (listState instanceof SafetyCheckListLoading) {
    body = <View style={styles.centred}>{circularProgress()}</View>;
  } else if (listState instanceof SafetyCheckListUpdated) {
    body = <SafetyCheckContent safetyChecklist={listState.safetyChecklist} />;
  } else if (listState instanceof SafetyCheckListNotFoundError && listState.isNoCurrentChecklist) {
    // The only failure that offers a new checklist. Once created, it reaches the list bloc through
    // `onComplete` above, and the state that follows replaces this view.
    body = (
      <LoadFailure testID="safety_check_not_found" message={NO_CURRENT_CHECKLIST}>
        <CustomActionButton testID="create_checklist_button" label={safetyCheckTexts.createNew} active busy={busy} onPressed={createNewChecklist} />
      </LoadFailure>
    );
  } else if (listState instanceof SafetyCheckListNotFoundError || listState instanceof SafetyCheckListLoadingError) {
    // Other not-found errors and loading errors share one message and a retry, which sends the
    // same event as the effect above.
    body = (
      <LoadFailure testID="safety_check_error" message={UNKNOWN_ERROR}>
        <RetryButton onPress={fetchList} />
      </LoadFailure>
    );
  } else {
    // Reached by the empty state among others, so the body is blank until the requested list
    // changes the state. With no active vehicle nothing is requested and it stays blank.
    body = <View />;
  }

  // The dialog of the failure reaction is rendered beside the tab page, so it does not depend on
  // which body is drawn.
  return (
    <View testID="vehicle_check_list_page" style={styles.page}>
      <CustomActionBar title={safetyCheckTexts.title} />
      <BaseTabPage>{body}</BaseTabPage>
      {dialog}
    </View>
  );
}

/**
 * The message is fixed by the caller and the way out of the failure is passed as children, so a
 * create button and a retry link can share one layout.
 */
function LoadFailure({ testID, message, children }: { testID: string; message: string; children: React.ReactNode }) {
  const s = useSizes();
  return (
    <View testID={testID} style={styles.centred}>
      <KitText style={[Styles.normalTextStyle(s.sp(14), AppColors.navy), styles.centreText, { marginBottom: s.h(2) }]}>{message}</KitText>
      {children}
    </View>
  );
}

function RetryButton({ onPress }: { onPress: () => void }) {
  const s = useSizes();
  return (
    <Pressable testID="safety_check_retry" accessibilityRole="button" accessibilityLabel="Retry" onPress={onPress} style={styles.textButton}>
      <KitText style={Styles.boldTextWithFontFamily(s.sp(11), '500', AppColors.blue)}>Retry</KitText>
    </Pressable>
  );
}

/** The advice, the items, the add-item row, the action-list link, the completion date and the buttons. */
export function SafetyCheckContent({ safetyChecklist }: { safetyChecklist: SafetyChecklist }) {
  // Draws from the checklist it is given and changes nothing in it. Edits leave through the blocs
  // and come back as a new `safetyChecklist` prop, which also renews the text field's controller.
  const s = useSizes();
  const navigation = useNavigation();
  // A new field controller with every new list: text typed but not added goes with the old list.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is what renews it
  const controller = useMemo(() => new TextEditingController(), [safetyChecklist]);
  // Only the exact status 'COMPLETED' locks the choices; with any other value the items can still
  // be changed.
  const enabled = safetyChecklist.statusCode !== 'COMPLETED';
  // An empty string means there is no date to show and hides the line further down. That line
  // depends on the date alone, not on the status.
  const completedOn = shortLocalDate(safetyChecklist.completedOn);

  // Starting from a resolved promise puts the config lookup and the opening inside the chain, so
  // an error thrown synchronously is logged just like a rejected promise instead of escaping the
  // press handler.
  const openLearnMore = () => {
    Promise.resolve()
      .then(() => CommonUtils.openExternalLink(EnvironmentConfig.instance().carSafetyUrl))
      .catch((error: unknown) => logFailure('Opening the car-safety page', error));
  };

  const redSmall = Styles.normalTextStyle(s.sp(11), AppColors.red);
  // With taps persisted as "handled", a press on a choice or button works while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
  return (
    <ScrollView
      testID="safety_check_content"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { padding: s.w(5), paddingBottom: s.h(4) }]}
    >
      <View style={[styles.card, { padding: s.w(4), borderRadius: s.h(1.5) }]}>
        <KitText style={[redSmall, { marginBottom: s.h(1.5) }]}>
          {safetyCheckTexts.advice}
          <KitText
            testID="learn_more_link"
            accessibilityRole="link"
            onPress={openLearnMore}
            style={Styles.normalTextWithUnderLine(s.sp(11), AppColors.red)}
          >
            {safetyCheckTexts.learnMore}
          </KitText>
        </KitText>
        {safetyChecklist.items.map((item, index) => (
          <SafetyCheckListItem key={index} index={index} checkItem={item} enabled={enabled} />
        ))}
        <View style={[styles.line, { marginVertical: s.h(1) }]} />
        <AddItemLayout controller={controller} />
      </View>
      {isIncompleteItemsExist(safetyChecklist) ? (
        <View style={styles.stretch}>
          <ItemWithArrow
            testID="view_action_list"
            title={safetyCheckTexts.viewActionList}
            iconColor={AppColors.red}
            onTap={() => navigation.dispatch(StackActions.push(RouteNames.vehicleNotification))}
          />
        </View>
      ) : null}
      {completedOn !== '' ? (
        <KitText testID="completed_on" style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), { marginTop: s.h(2) }]}>
          {`Completed on: ${completedOn}`}
        </KitText>
      ) : null}
      <SafetyCheckSubmitButton />
    </ScrollView>
  );
}

/**
 * `index` is the zero-based position in the checklist's items. It names the item in update events
 * as well as in test ids, so it has to match the order of the list.
 */
type SafetyCheckListItemProps = { index: number; checkItem: CheckItem; enabled: boolean };

/** One item: its name, then the failed and the passed choice. */
export function SafetyCheckListItem({ index, checkItem, enabled }: SafetyCheckListItemProps) {
  // Holds no choice of its own: the selection shown is `checkItem.checkInd`, so a tap becomes
  // visible only when an updated item arrives from above.
  const s = useSizes();
  const session = useSessionManager();
  const listBloc = useBloc(SafetyCheckListBloc);
  const size = s.h(3.5);

  // Builds a new item instead of changing the one on screen. Choosing 'P' on the third row sends
  // index 2 with the same id and name and `checkInd` 'P'.
  const choose = (value: string) => {
    const assetId = activeAssetId(session);
    if (assetId === undefined) return;
    listBloc.add(new UpdateCheckListItemState(index, new CheckItem({ itemId: checkItem.itemId, name: checkItem.name, checkInd: value }), assetId));
  };

  // Both choices compare their value with the same `checkInd`, so at most one matches, and an item
  // with neither 'F' nor 'P' matches none. One picture serves the checked and the unchecked state.
  // Row 0 gets the test ids `check_item_0_F` and `check_item_0_P`.
  const choice = (value: 'F' | 'P', image: number, tint: string, word: string) => (
    <View style={[styles.choice, { flex: 2 }]}>
      <CustomRadioButton<string>
        testID={`check_item_${index}_${value}`}
        accessibilityLabel={`${checkItem.name}: ${word}`}
        value={value}
        groupValue={checkItem.checkInd}
        onChanged={choose}
        spacing={0}
        checkedImage={image}
        uncheckedImage={image}
        color={tint}
        width={size}
        height={size}
        enabled={enabled}
      />
    </View>
  );

  // The flex shares are 6 for the name, 2 for each choice and 1 for the line between them, 11 in
  // all, so the name takes 6/11 of the width.
  return (
    <View testID={`check_item_${index}`}>
      <View style={styles.line} />
      <View style={[styles.row, { paddingVertical: s.h(1) }]}>
        <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), { flex: 6 }]}>{checkItem.name}</KitText>
        {choice('F', failedImage, AppColors.red, 'failed')}
        <View style={[styles.choice, { flex: 1 }]}>
          <View style={[styles.verticalLine, { height: size }]} />
        </View>
        {choice('P', passedImage, AppColors.amber, 'passed')}
      </View>
    </View>
  );
}

/**
 * `content` aligns its children to the right edge, so the card and the action-list link need
 * `alignSelf: 'stretch'` to span the full width. The card sets `elevation` for Android next to the
 * shadow values for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centreText: { textAlign: 'center' },
  textButton: { paddingVertical: 6, paddingHorizontal: 8 },
  content: { alignItems: 'flex-end' },
  stretch: { alignSelf: 'stretch' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { alignItems: 'flex-end', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, alignSelf: 'stretch' },
  verticalLine: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
