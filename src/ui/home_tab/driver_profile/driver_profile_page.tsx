/*
 * Loads a driver's profile, shows it, and sends edits back through a second bloc that shares the
 * same repository. A load runs a connectivity check, then an event on the get bloc, and the
 * resulting state picks the retry view, the card or nothing. A save goes from the form's fields
 * through the update bloc; on success the sent record goes into the session and into the page's
 * `sent` state, and a reload follows. Until that reload completes, `sent` takes precedence over
 * the loaded record, so the card never falls back to the values from before the save.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { useRepositories } from '../../../app/repositories';
import { useSessionManager, useUserSession, type SessionManager } from '../../../app/session_store';
import { GetDriverProfileBloc } from '../../../blocs/profile_bloc/get_driver_profile_bloc';
import { DriverProfileEvent, ResetUpdateProfileEvent, UpdateProfileEvent } from '../../../blocs/profile_bloc/profile_event';
import {
  GetDriverProfileComplete,
  GetDriverProfileError,
  UpdateProfileComplete,
  UpdateProfileLoading,
  type GetDriverProfileState,
  type UpdateProfileState,
} from '../../../blocs/profile_bloc/profile_state';
import { UpdateProfileBloc } from '../../../blocs/profile_bloc/update_profile_bloc';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { UNKNOWN_ERROR, type RequestError } from '../../../common/bloc/request_bloc';
import { useRequest, useSending } from '../../../common/bloc/use_request';
import { CommonUtils, offlineMessage } from '../../../common/common_utils';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import { ValidationUtils } from '../../../common/validation_utils';
import type { DriverModel } from '../../../models/driver_model';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { CustomActionBar } from '../../../widgets/action_bar/custom_action_bar';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { KitText } from '../../../widgets/common/kit_text';
import { CustomAlert } from '../../../widgets/custom_alert';
import { ModalDialog } from '../../../widgets/dialog/modal_dialog';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import { CustomForm, useNewFormController } from '../../../widgets/input_fields/form';
import type { TextEditingController } from '../../../widgets/input_fields/text_controller';
import { circularProgress } from '../../../widgets/progress/progress';
import { LookupTapTarget, ManualEntrySwitch, useAddressLookup } from './address_lookup';
import { DriverDetails } from '../../../widgets/request_status/driver_details_component';
import { BaseTabPage } from '../../../widgets/tabs/base_tab_page';
import { HomeServicesTab } from '../../../widgets/tabs/home_services_tab';
import { EditProfileFields } from './edit_profile_form';

/**
 * The bundler resolves these paths statically, so each `require` needs a literal string; a path
 * built at run time would not be found.
 */
const profilePicture = require('../../../../assets/images/profile.png');
const tickedPicture = require('../../../../assets/images/check_ticked.png');
const invalidPicture = require('../../../../assets/images/invalid_address.png');

export const profileTexts = {
  title: 'My Profile',
  editTitle: 'Edit My Profile',
  updated: 'Profile updated',
  correctErrors: 'Please correct above errors.',
  invalidPhone: 'Invalid phone number. Please try again.',
} as const;


/**
 * Called with the record that was sent, as soon as the update completes, so the session does not
 * wait for the reload, which may fail or never start when offline.
 */
function putDriverInSession(session: SessionManager, driver: DriverModel): void {
  session.driver = driver;
}

/** The driver's profile: the read-only card, or the edit form in its place. */
export function DriverProfile() {
  // One repository for both blocs.
  const repository = useRepositories().driver;
  // Both providers sit above the body because `UpdateDriver` and the form are unmounted whenever a
  // load empties the body. Blocs created lower down would lose their state at that point.
  return (
    <BlocProvider create={() => new GetDriverProfileBloc(repository)}>
      <BlocProvider create={() => new UpdateProfileBloc(repository)}>
        <DriverProfileBody />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The name the home page opens it by. */
export const DriverProfilePage = DriverProfile;
export default DriverProfile;

/**
 * Runs the connectivity check, then asks the bloc for the driver. Offline:
 * the red bar, and `onOffline` (the page then offers "Retry").
 */
async function getDriverProfile(bloc: GetDriverProfileBloc, onOffline: () => void = () => undefined): Promise<void> {
  // When offline the bloc gets no event and keeps its current state: an empty one stays empty, and
  // a completed one keeps its card on screen.
  if (!(await CommonUtils.isNetworkConnected())) {
    showSnack(offlineMessage);
    onOffline();
    return;
  }
  // The promise resolves once the event is added, not when the driver has arrived. Callers
  // therefore discard it with `void` and follow the result through the bloc's state.
  bloc.add(new DriverProfileEvent());
}

/**
 * Holds the state that must outlive `UpdateDriver`: the edit mode, the last sent record and the
 * error dialog. While a load is running the body is null and `UpdateDriver` is unmounted, so
 * anything kept inside it would be gone when the load ends.
 */
function DriverProfileBody() {
  const session = useUserSession();
  const getBloc = useBloc(GetDriverProfileBloc);
  const [editMode, setEditMode] = useState(false);
  // Null means the dialog is closed; a message opens it and OK sets it back to null.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // An offline check before a load: the retry view instead of an empty page.
  const [offline, setOffline] = useState(false);
  // The record of the last completed update; it shows until a load completes.
  const [sent, setSent] = useState<DriverModel | null>(null);
  // `dialog` belongs to the shared reactions and has to be rendered here, outside `body`, so that
  // it can also appear when `body` is null or the retry view.
  const { react, dialog } = useFailureReaction();

  // The error dialog of a failure that the shared reactions leave to the page.
  const onFailure = (state: RequestError<unknown>) => {
    // Calling `react` runs the shared handling first; only a result of kind 'screen' is shown by
    // this page. An empty message is replaced by the general error text, so the dialog does not
    // open blank. Both blocs report their failures through this function.
    if (react(state.failure).kind === 'screen') afterFrame(() => setErrorMessage(state.message || UNKNOWN_ERROR));
  };

  // Follows the load. `onFailure` handles its errors, and the returned state drives the choice of
  // view below.
  const getState = useRequest<GetDriverProfileState>(getBloc, {
    overlay: true,
    onError: onFailure,
    // From here on the server's record is the newer one. If `sent` stayed set, it would hide the
    // result of every later load.
    onComplete: () => setSent(null),
  });

  // Used by "Retry". Clearing the flag first takes the offline retry view away while the
  // connection is checked again; if there is still none, the callback sets it back. After a failed
  // load the retry view stays until the bloc leaves its error state.
  const load = () => {
    setOffline(false);
    void getDriverProfile(getBloc, () => setOffline(true));
  };

  // The first load, and again whenever the bloc is back in its initial state.
  useEffect(() => {
    // The effect runs on each state change, but only the empty state starts a load. Without that
    // test, every completed or failed load would start the next one.
    if (getState.kind === 'empty') void getDriverProfile(getBloc, () => setOffline(true));
  }, [getState, getBloc]);

  let driver = session.driver;
  // The sent record wins over the loaded one. Say the load gave phone 1 and the driver saved phone
  // 2: the state still holds 1, `sent` holds 2, and 2 is shown. When the reload completes, `sent`
  // becomes null and the reloaded record is used.
  if (getState instanceof GetDriverProfileComplete) driver = sent ?? getState.driver;

  let body: React.ReactNode = null;
  // A load error always gives the retry view. The offline flag counts only while nothing is
  // loading or loaded, so a flag left from an earlier check cannot replace a card that has its
  // data.
  if (getState instanceof GetDriverProfileError || (offline && getState.kind !== 'loading' && getState.kind !== 'complete')) {
    body = <RetryGetDriver onRetry={load} />;
  } else if (getState instanceof GetDriverProfileComplete && driver) {
    // `reload` passes no offline callback, unlike `load`. With no connection after a save, the
    // driver sees the red bar and keeps the card with the sent record.
    body = (
      <UpdateDriver
        driver={driver}
        editMode={editMode}
        setEditMode={setEditMode}
        onUpdated={setSent}
        onFailure={onFailure}
        reload={() => void getDriverProfile(getBloc)}
      />
    );
  }

  return (
    <View style={styles.page} testID="driver_profile_page">
      <CustomActionBar title={editMode ? profileTexts.editTitle : profileTexts.title} />
      {body}
      <ModalDialog visible={errorMessage !== null}>
        <CustomAlert title="Error" message={errorMessage ?? ''} isError onOk={() => setErrorMessage(null)} />
      </ModalDialog>
      {dialog}
    </View>
  );
}

/**
 * Shows the same general text for an offline check and for a failed load; the specific reason
 * appears in the snack bar or in a dialog.
 */
function RetryGetDriver({ onRetry }: { onRetry: () => void }) {
  const s = useSizes();
  return (
    <View style={styles.centre} testID="profile_retry_view">
      <KitText style={[Styles.normalTextStyle(s.sp(14), AppColors.navy), styles.textCentre]}>{UNKNOWN_ERROR}</KitText>
      <Pressable testID="profile_retry" accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry} style={styles.textButton}>
        <KitText style={Styles.normalTextStyle(s.sp(11), AppColors.amber)}>Retry</KitText>
      </Pressable>
    </View>
  );
}

/**
 * `driver` is already the sent record where there is one, so the child need not know about pending
 * reloads. `onUpdated` must receive the record that was sent, because the parent shows it until a
 * load completes.
 */
type UpdateDriverProps = {
  driver: DriverModel;
  editMode: boolean;
  setEditMode: (on: boolean) => void;
  onUpdated: (driver: DriverModel) => void;
  onFailure: (state: RequestError<unknown>) => void;
  reload: () => void;
};

/**
 * The profile view: listens to the update and shows the card or the form. The
 * form stays mounted (hidden) under the progress indicator, so a failed save
 * brings back what the driver typed.
 */
function UpdateDriver({ driver, editMode, setEditMode, onUpdated, onFailure, reload }: UpdateDriverProps) {
  const s = useSizes();
  const sessionManager = useSessionManager();
  // Comes from the provider above the page body, so `EditProfile` adds its events to this same
  // bloc while this component listens for the outcome.
  const updateBloc = useBloc(UpdateProfileBloc);

  const updateState = useRequest<UpdateProfileState>(updateBloc, {
    onError: onFailure,
    // The order matters. The session and the parent get the record before the reset, since after
    // it `shown` falls back to the `driver` prop, which must be the new record by then. Edit mode
    // also goes off first, or the form would reopen once the update state is no longer complete.
    onComplete: (state) => {
      // The callback is typed with the general state, so the cast is needed to reach `driver`.
      const sentDriver = (state as UpdateProfileComplete).driver;
      putDriverInSession(sessionManager, sentDriver);
      onUpdated(sentDriver);
      setEditMode(false);
      // Waits for a frame so that the card replaces the form before the message, the reload and
      // the reset cause further changes.
      afterFrame(() => {
        showSnack(profileTexts.updated, { tone: 'green' });
        reload();
        // Takes the bloc out of its completed state. While that state lasts, the form stays closed
        // even with edit mode on, so a later press on EDIT would show nothing.
        updateBloc.add(new ResetUpdateProfileEvent());
      });
    },
  });

  // The record that was sent shows until the reload brings the server's.
  const shown = updateState instanceof UpdateProfileComplete ? updateState.driver : driver;
  // Only hides the content through `display: 'none'`. Removing it from the tree instead would
  // discard the form's fields, and a failed save could not bring the typed text back.
  const saving = updateState instanceof UpdateProfileLoading;

  return (
    <>
      {saving ? circularProgress() : null}
      <Pressable style={[styles.fill, saving ? styles.hidden : null]} onPress={Keyboard.dismiss} accessible={false}>
        <BaseTabPage>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.scroll, { paddingHorizontal: s.w(6), paddingBottom: s.w(6) }]}
          >
            {editMode && !(updateState instanceof UpdateProfileComplete) ? (
              <EditProfile driverModel={shown} onCancel={() => setEditMode(false)} />
            ) : (
              <DisplayProfile driverModel={shown} onEdit={() => setEditMode(true)} />
            )}
          </ScrollView>
        </BaseTabPage>
      </Pressable>
    </>
  );
}

/** The read-only card with its "EDIT" button. */
export function DisplayProfile({ driverModel, onEdit }: { driverModel: DriverModel; onEdit: () => void }) {
  const s = useSizes();
  return (
    <View style={styles.display}>
      <View style={{ marginVertical: s.h(2) }}>
        <DriverDetails driverModel={driverModel} />
      </View>
      <View style={styles.right}>
        <CustomActionButton label="EDIT" active onPressed={onEdit} />
      </View>
    </View>
  );
}

/**
 * `enabled` and `readOnly` both stop typing, but only `readOnly` also passes the read-only style.
 * `validator` returns the error text, or null when the value is accepted.
 */
type FieldSpec = {
  controller: TextEditingController;
  hint: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  enabled?: boolean;
  readOnly?: boolean;
  validator?: (text: string) => string | null;
  onChanged?: (text: string) => void;
};

/**
 * `maxLength` is 60 unless the caller gives another; the e-mail and phone fields pass 1000. A
 * field is editable only when it is enabled and not read-only.
 */
function Field({ controller, hint, testID, keyboardType, maxLength = 60, enabled = true, readOnly = false, validator, onChanged }: FieldSpec) {
  const s = useSizes();
  return (
    <View style={{ marginTop: s.h(1.5) }}>
      <CustomInput
        controller={controller}
        hint={hint}
        bordered
        keyboardType={keyboardType}
        maxLength={maxLength}
        enabled={enabled && !readOnly}
        readOnlyStyle={readOnly ? Styles.disableEditText(1, s.sp(12)) : undefined}
        validator={validator}
        onChanged={onChanged}
        testID={testID}
      />
    </View>
  );
}

/**
 * An empty phone passes, so the number is optional and can be cleared. Other text must satisfy the
 * phone check, or the message appears and the save stops.
 */
const phoneValidator = (text: string): string | null =>
  text !== '' && !ValidationUtils.isValidPhoneNumber(text) ? profileTexts.invalidPhone : null;

/** The edit form: phone, the PHYSICAL / POSTAL address, lookup or manual entry. */
export function EditProfile({ driverModel, onCancel }: { driverModel: DriverModel; onCancel: () => void }) {
  const s = useSizes();
  const updateBloc = useBloc(UpdateProfileBloc);
  // `busy` goes to the SAVE button, and `send` wraps the whole attempt, including the connectivity
  // check that runs before any event is added.
  const { busy, send } = useSending(updateBloc);
  const form = useNewFormController();
  // Created once per mount and then changed in place, so a later `driverModel` does not refill it.
  // Leaving the form drops the object, and the next press on EDIT starts again from the shown
  // driver.
  const [fields] = useState(() => new EditProfileFields(driverModel));
  // A chosen address fills the lines through `applyLookup`. Since `fields` is no React state,
  // changes to it do not render by themselves; `redraw` does that after a tab change, a switch or
  // typing.
  const { openLookup, redraw } = useAddressLookup((result) => fields.applyLookup(result));

  // The check has to run before the redraw, because the tick or cross at the bottom is read from
  // `fields.validated` during rendering.
  const onAddressTyped = () => {
    fields.checkAddressValidity();
    redraw();
  };

  // The connection is checked first, so an offline driver gets the red bar without field errors.
  // The event is added only after validation; until then nothing has reached the bloc and the form
  // stays as it is.
  const attemptUpdate = async () => {
    if (!(await CommonUtils.isNetworkConnected())) {
      showSnack(offlineMessage);
      return;
    }
    if (!form.validate()) {
      showSnack(profileTexts.correctErrors);
      return;
    }
    // `buildDriver` reads the controllers at this moment, so the event carries the text as it
    // stands after the two checks.
    updateBloc.add(new UpdateProfileEvent(driverModel.driverId, fields.buildDriver()));
  };

  // Without manual entry a lookup field is not typed in: a tap opens the lookup.
  const lookupField = (controller: TextEditingController, hint: string, testID: string, keyboardType?: KeyboardTypeOptions) =>
    fields.manualEntry ? (
      <Field controller={controller} hint={hint} testID={testID} keyboardType={keyboardType} onChanged={onAddressTyped} />
    ) : (
      <LookupTapTarget testID={`${testID}_lookup`} label={hint} onPress={() => void openLookup()}>
        <Field controller={controller} hint={hint} testID={testID} keyboardType={keyboardType} enabled={false} />
      </LookupTapTarget>
    );

  return (
    <CustomForm controller={form}>
      <View testID="edit_profile_form" style={{ paddingTop: s.h(2) }}>
        <View style={styles.header}>
          <Image source={profilePicture} style={{ width: s.h(6), height: s.h(6), marginRight: s.w(4) }} accessibilityIgnoresInvertColors />
          <View style={styles.fill}>
            <Text allowFontScaling={false} style={Styles.redTextWithWeightStyle(s.sp(14), '500')}>
              {driverModel.name ?? ''}
            </Text>
            <Text allowFontScaling={false} style={Styles.normalTextStyle(s.sp(11), AppColors.navy)}>
              {driverModel.client?.name ?? ''}
            </Text>
          </View>
        </View>
        {/* E-mail and mobile cannot be changed here, so they are not validated: a stored value the validator rejects would block saving. */}
        <Field controller={fields.email} hint="Email Address" testID="profile_email" keyboardType="email-address" maxLength={1000} readOnly />
        <Field controller={fields.mobile} hint="Mobile Phone Number" testID="profile_mobile" keyboardType="phone-pad" maxLength={1000} readOnly />
        <Field
          controller={fields.phone}
          hint="Phone Number"
          testID="profile_phone"
          keyboardType="phone-pad"
          maxLength={1000}
          validator={phoneValidator}
        />
        <View style={{ marginTop: s.h(2) }}>
          <HomeServicesTab
            leftTitle="PHYSICAL"
            rightTitle="POSTAL"
            onChanged={(index) => {
              // Index 0 is PHYSICAL and 1 is POSTAL. The change refills the fields from the
              // driver, the phone included, so a number typed before it is replaced by the stored
              // one.
              fields.changeTab(index);
              redraw();
            }}
          />
        </View>
        <Field controller={fields.contactDesc} hint="C/O" testID="profile_contact" />
        <Field controller={fields.locationDesc} hint="Location" testID="profile_location" />
        <ManualEntrySwitch
          testID="manual_entry_switch"
          value={fields.manualEntry}
          onChange={(on) => {
            // Switching off also puts the address lines back to the last stored or looked-up
            // values. The redraw then swaps the five fields between typing and tap-to-look-up.
            fields.setManualEntry(on);
            redraw();
          }}
          textStyle={Styles.normalTextStyle(s.sp(10), AppColors.navy)}
        />
        {lookupField(fields.flatUnit, 'Flat/Unit', 'profile_flat_unit')}
        {lookupField(fields.street, 'Postal Address', 'profile_street')}
        {lookupField(fields.suburb, 'Suburb', 'profile_suburb')}
        {lookupField(fields.townCity, 'Town/City', 'profile_town_city')}
        {lookupField(fields.postCode, 'Postcode', 'profile_postcode', 'number-pad')}
        <View style={[styles.right, { marginTop: s.h(1.5) }]}>
          <Image
            testID="address_validated"
            accessibilityRole="image"
            accessibilityLabel={fields.validated ? 'Address validated' : 'Address not validated'}
            source={fields.validated ? tickedPicture : invalidPicture}
            style={{ width: s.h(3), height: s.h(3) }}
          />
        </View>
        <View style={[styles.buttons, { marginTop: s.h(2) }]}>
          <CustomActionButton
            label="CANCEL"
            onPressed={() => {
              fields.setManualEntry(false);
              onCancel();
            }}
          />
          <View style={{ width: s.w(3) }} />
          <CustomActionButton label="SAVE" active busy={busy} onPressed={() => send(attemptUpdate)} />
        </View>
      </View>
    </CustomForm>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll view and be centred, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  textCentre: { textAlign: 'center' },
  textButton: { paddingVertical: 8, paddingHorizontal: 12, marginTop: 8 },
  display: { justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  hidden: { display: 'none' },
});
