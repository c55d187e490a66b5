/*
 * Shows the form for one other driver of an accident report and sends the report, with an optional
 * photo of the licence. SAVE first puts the entry into the stored accident draft, which the saving
 * steps share, and then talks to the server through two blocs, one for the report and one for the
 * photo. An upload needs the driver's "Id", so a new driver with a photo goes save, upload, save,
 * while a known driver goes upload, save. The page closes when a report save completes with no
 * photo waiting; after a failure it stays open with its values for another SAVE.
 */
import { useRoute } from '@react-navigation/native';
import { Image as NetworkImage } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { readRouteRecord } from '../../../app/navigation/route_records';
import { useScreenResult } from '../../../app/navigation/push_for_result';
import type { AccidentPartyParams } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { AccidentBloc } from '../../../blocs/accident_bloc/accident_bloc';
import { SaveAccident } from '../../../blocs/accident_bloc/accident_events';
import type { AccidentComplete, AccidentState } from '../../../blocs/accident_bloc/accident_state';
import { OtherDriverImageBloc } from '../../../blocs/accident_bloc/other_driver_image_bloc';
import { UploadOtherDriverImage } from '../../../blocs/accident_bloc/other_driver_image_events';
import type { OtherDriverImageState } from '../../../blocs/accident_bloc/other_driver_image_state';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { useRequest, useSending } from '../../../common/bloc/use_request';
import { logFailure } from '../../../common/logger';
import { loadablePhotoUrl } from '../../../common/photo_url';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import { Accident, OtherDrivers } from '../../../models/accident_model';
import { pickImage, type ImageSource } from '../../../platform/image_picker';
import type { PickedImage } from '../../../platform/upload_part';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { CustomActionBar } from '../../../widgets/action_bar/custom_action_bar';
import { BottomSheetMenu, type PhotoSource } from '../../../widgets/bottom_sheet/bottom_sheet_menu';
import { ModalBottomSheet } from '../../../widgets/bottom_sheet/modal_bottom_sheet';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { KitText } from '../../../widgets/common/kit_text';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../../widgets/input_fields/text_controller';
import { circularProgress } from '../../../widgets/progress/progress';
import { BaseTabPage } from '../../../widgets/tabs/base_tab_page';
import { AccidentDraft, KEEP_DRAFT } from './accident_draft';
import { UPLOAD_FAILED_MESSAGE, discardPhoto } from './accident_photo_tab';
import { AddressField, COUNTRY, MOBILE_MAX_LENGTH, PrivacyLine, putEntry, validateEmptyField } from './party_form';

const cameraImage = require('../../../../assets/images/camera.png');

/**
 * Shown in two cases: the edited entry is gone from the draft, so nothing was sent, or the report
 * save was refused.
 */
export const SAVE_DRIVER_FAILED_MESSAGE = 'Failed to save other drivers';
/**
 * Shown when the picker returns without a photo; a picker that throws is logged instead.
 */
export const NO_PHOTO_MESSAGE = 'Unknown error occurred. Please try again.';

/**
 * Tests for absence rather than truthiness, so an "Id" of 0 still counts as an "Id". As a type
 * guard it also lets the code after it use the value as a number.
 */
const noId = (id: number | null | undefined): id is null | undefined => id === undefined || id === null;

/**
 * The entry of the server's copy that a licence photo belongs to: the one with
 * the form's own "Id", or, for a driver the server has just stored, the single
 * entry whose "Id" was not there before. Anything else is no entry at all.
 */
export function photoOwner(report: Accident, ownId: number | null | undefined, knownDriverIds: number[]): OtherDrivers | undefined {
  // A report without a driver list counts as an empty one, so the result is then undefined.
  const list = report.otherDrivers ?? [];
  if (!noId(ownId)) return list.find((entry) => entry.id === ownId);
  // Example: with known "Id"s 4 and 9, a reply holding 4, 9 and 12 gives entry 12. A reply holding
  // 4, 9, 12 and 13 has two new entries, and the photo goes to neither rather than perhaps to the
  // wrong driver.
  const added = list.filter((entry) => !noId(entry.id) && !knownDriverIds.includes(entry.id));
  return added.length === 1 ? added[0] : undefined;
}

/** Adds an other driver to the draft report, or edits one, with a photo of their licence. */
export function OtherDriverDetails() {
  // The view is a component of its own because useBloc has to run below the providers that create
  // the blocs.
  const repository = useRepositories().accident;
  return (
    <BlocProvider create={() => new AccidentBloc(repository)}>
      <BlocProvider create={() => new OtherDriverImageBloc(repository)}>
        <OtherDriverDetailsView />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The order here is the order on the page. Apart from "photo", a key also selects the text
 * controller and ends the testID, so renaming one changes what the tests look up.
 */
const fieldRows = [
  { key: 'name', hint: 'Full Name', action: 'next' },
  { key: 'address', hint: 'Address', action: 'next' },
  { key: 'mobile', hint: 'Mobile Number', action: 'next' },
  { key: 'licence', hint: 'Driver Licence Number', action: 'done' },
  { key: 'photo', hint: '', action: 'done' },
  { key: 'insuranceCompany', hint: 'Motor Vehicle Insurance Company', action: 'next' },
  { key: 'policyNumber', hint: 'Insurance Policy No.', action: 'done' },
] as const;

/**
 * The photo row has no text. Leaving it out makes the compiler ask for a starting text below
 * whenever another row is added.
 */
type FieldKey = Exclude<(typeof fieldRows)[number]['key'], 'photo'>;

function OtherDriverDetailsView() {
  const s = useSizes();
  // A page opened without params gets an empty object and so becomes the form for a new driver.
  const params = (useRoute().params ?? {}) as AccidentPartyParams;
  const finish = useScreenResult<void>();
  const accidentBloc = useBloc(AccidentBloc);
  const imageBloc = useBloc(OtherDriverImageBloc);
  // An entry that cannot be read back is taken as a new one: saving it overwrites no stored entry.
  const [edited] = useState(() => (params.isEdit === true ? readRouteRecord('an other driver', OtherDrivers.fromJson, params.entry) : undefined));
  // False for an unreadable entry too, so the stored photo is not shown in that case either.
  const isEdit = edited !== undefined;
  // Kept in state so that one object serves as the starting point for the whole life of the form;
  // without a route entry it is an empty driver with no "Id".
  const [start] = useState(() => edited ?? new OtherDrivers({}));
  // Built once by the state initializer. Controllers made on each render would lose what the user
  // typed.
  const [controllers] = useState(() => {
    const d = start;
    const texts: Record<FieldKey, string | undefined> = {
      name: d.name,
      address: d.address,
      mobile: d.phoneNumber,
      licence: d.licenceNumber,
      insuranceCompany: d.insuranceCompany,
      policyNumber: d.policyNumber,
    };
    // A missing value becomes an empty text, so the inputs and the validation deal with strings
    // alone.
    return Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, new TextEditingController(v ?? '')])) as Record<
      FieldKey,
      TextEditingController
    >;
  });
  // The entry this form stands for: the one it opened with, then the server's once a photo went to it.
  const [ownEntry, setOwnEntry] = useState(start);
  // The state drives the preview and the upload; the ref below holds the same photo for the
  // cleanup on leaving.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Every later SAVE uploads the picked photo again, so its file stays while the form is open.
  const pickedNow = useRef<PickedImage | null>(null);
  // The empty dependency list makes the cleanup run on unmount and not between renders. It closes
  // over the first render, where the picked state is still null, so it has to read the ref.
  useEffect(
    () => () => {
      if (pickedNow.current) discardPhoto(pickedNow.current);
    },
    [],
  );
  // Set while a photo waits for the save that gives its driver an "Id": the "Id"s the draft held before.
  const [photoWaits, setPhotoWaits] = useState<{ knownDriverIds: number[] } | null>(null);
  // Off from opening the photo sheet until a photo is picked, the pick fails or the sheet is
  // dismissed. A new way out of that flow must turn it on again.
  const [isInputEnabled, setInputEnabled] = useState(true);
  const [sheetShown, setSheetShown] = useState(false);
  const [storedLook, setStoredLook] = useState<'loading' | 'loaded' | 'failed'>('loading');

  const logged = (what: string) => (error: unknown) => logFailure(what, error);

  /** Writes the draft as it is and sends it. */
  const saveAccident = async () => {
    // The callback edits nothing and returns true to accept the draft as it stands. By then the
    // draft is the report that uploadImage wrote.
    const draft = await AccidentDraft.change(() => true);
    if (draft) accidentBloc.add(new SaveAccident(draft));
  };

  /** The photo goes to the entry the server's copy holds for this form; the report is saved again once it is up. */
  const uploadImage = async (report: Accident, knownDriverIds: number[]) => {
    // Writing comes first because the save after the upload sends whatever the draft holds. For a
    // new driver that must be the server's copy with the new "Id".
    await AccidentDraft.write(report);
    const owner = photoOwner(report, ownEntry.id, knownDriverIds);
    const photo = picked;
    // The upload is addressed by report and driver "Id". If either is missing, or the owner is
    // unclear, the chain ends here with a message and the form stays open.
    if (!owner || noId(owner.id) || noId(report.id) || !photo) {
      showSnack(UPLOAD_FAILED_MESSAGE, { tone: 'red' });
      return;
    }
    // From now on the form stands for a stored entry. If the upload is refused, the next SAVE
    // finds an "Id" and uploads at once instead of adding the driver a second time.
    setOwnEntry(owner);
    imageBloc.add(new UploadOtherDriverImage(owner.id, report.id, photo));
  };

  // Takes the form from its texts to the first request: build the entry, put it into the draft,
  // then choose between upload and report save. It returns once that request is handed to a bloc;
  // the callbacks of useRequest carry on from there.
  const performOtherDriverAPI = async () => {
    // The entry is built afresh from the form each time: a failed save changes nothing a retry reads.
    const entry = OtherDrivers.fromJson(ownEntry.toJson());
    entry.name = controllers.name.text;
    entry.address = controllers.address.text;
    entry.phoneNumber = controllers.mobile.text;
    entry.licenceNumber = controllers.licence.text;
    entry.insuranceCompany = controllers.insuranceCompany.text;
    entry.policyNumber = controllers.policyNumber.text;
    // Overwrites whatever country an edited entry had.
    entry.country = COUNTRY;
    const withPhoto = picked !== null;
    let knownDriverIds: number[] = [];
    // Puts the entry into the draft; an edited entry the draft no longer holds stops the save.
    const draft = await AccidentDraft.change((stored) => {
      const list = stored.otherDrivers ?? [];
      // Collected before putEntry touches the list, and just for a new driver, since photoOwner
      // finds a known one by its own "Id". Entries without an "Id" are skipped because there is
      // nothing to compare them by.
      if (noId(entry.id)) knownDriverIds = list.flatMap((d) => (noId(d.id) ? [] : [d.id]));
      // Returning false makes the change yield no draft, which the check below turns into the
      // failure message.
      if (!putEntry(list, entry)) return false;
      // Needed when the draft had no driver list: the entry then sits in a fresh array that the
      // draft does not refer to yet.
      stored.otherDrivers = list;
      return true;
    });
    if (!draft) {
      showSnack(SAVE_DRIVER_FAILED_MESSAGE, { tone: 'red' });
      return;
    }
    // A new driver gets its "Id" from the first save; a known one takes its photo at once.
    if (withPhoto && !noId(entry.id)) {
      // Clears the wait, so that the report save following this upload closes the page instead of
      // starting another upload.
      setPhotoWaits(null);
      await uploadImage(draft, knownDriverIds);
    } else {
      // Set before the save is dispatched, because its completion decides by this value between
      // uploading and closing. Without a photo it is null and the first completion closes the
      // page.
      setPhotoWaits(withPhoto ? { knownDriverIds } : null);
      accidentBloc.add(new SaveAccident(draft));
    }
  };

  const { react, dialog: reactionDialog } = useFailureReaction(KEEP_DRAFT);
  const accidentState = useRequest<AccidentState>(accidentBloc, {
    overlay: true,
    onError: (failed) => {
      // The remembered "Id"s belong to the failed attempt; the next SAVE collects them anew.
      setPhotoWaits(null);
      // For a kind other than "screen" the draft is left as it is and no message is shown here.
      if (react(failed.failure).kind !== 'screen') return;
      // What the server never stored leaves the draft again; the form keeps its values.
      AccidentDraft.change((draft) => {
        // Example: a draft with entry 4 and a new driver goes back to entry 4 alone, so a retry
        // does not add the new driver twice. An edit of an entry that has an "Id" stays in the
        // draft.
        draft.otherDrivers = (draft.otherDrivers ?? []).filter((d) => !noId(d.id));
      })
        .catch(logged('Writing the accident draft'))
        .finally(() => showSnack(SAVE_DRIVER_FAILED_MESSAGE, { tone: 'red' }));
    },
    onComplete: (done) => {
      const copy = (done as AccidentComplete).accident;
      afterFrame(() => {
        // For a new driver with a photo this callback runs twice: the first completion leads to
        // the upload, the second finds no wait and closes the page.
        if (photoWaits) {
          // The upload below can still read photoWaits, because setting state does not change the
          // value this render captured.
          setPhotoWaits(null);
          uploadImage(copy, photoWaits.knownDriverIds).catch(logged('Uploading a licence photo'));
          return;
        }
        // Closing does not wait for this write, so the draft may change shortly after the page is
        // gone.
        AccidentDraft.write(copy).catch(logged('Writing the accident draft'));
        finish(undefined);
      });
    },
  });

  const imageState = useRequest<OtherDriverImageState>(imageBloc, {
    overlay: true,
    // The picked photo and the form stay as they are, so pressing SAVE again repeats the upload.
    onError: (failed) => {
      if (react(failed.failure).kind === 'screen') afterFrame(() => showSnack(UPLOAD_FAILED_MESSAGE, { tone: 'red' }));
    },
    // Closing is left to the report save that starts here; a finished upload alone keeps the page
    // open.
    onComplete: () =>
      afterFrame(() => {
        saveAccident().catch(logged('Saving the accident report'));
      }),
  });

  const sending = useSending(accidentBloc);
  // Loading in either bloc counts, so a press during the photo upload is ignored just like one
  // during a report save.
  const busy = sending.busy || accidentState.kind === 'loading' || imageState.kind === 'loading';

  const saveOtherDriver = () => {
    if (busy) return;
    // Name, mobile and licence are required. Address, insurance company and policy number may stay
    // empty and are sent that way.
    const problem = validateEmptyField({
      name: controllers.name.text,
      mobile: controllers.mobile.text,
      licence: controllers.licence.text,
    });
    Keyboard.dismiss();
    // Leaves before the draft is touched, so an incomplete form changes nothing stored.
    if (problem) {
      showSnack(problem, { tone: 'red' });
      return;
    }
    sending.send(() => performOtherDriverAPI().catch(logged('Saving an other driver')));
  };

  const pick = async (source: ImageSource) => {
    let photo: PickedImage | null;
    try {
      photo = await pickImage(source);
    } catch (error) {
      // A picker that throws leaves an earlier photo in place and shows no message; the inputs
      // come back on.
      logFailure('Picking a photo', error);
      setInputEnabled(true);
      return;
    }
    if (!photo) {
      showSnack(NO_PHOTO_MESSAGE, { tone: 'red' });
      setInputEnabled(true);
      return;
    }
    // A new photo replaces the old one, whose file is given up here. This runs after a successful
    // pick, so backing out of the picker keeps the earlier photo.
    if (pickedNow.current) discardPhoto(pickedNow.current);
    pickedNow.current = photo;
    setPicked(photo);
    setInputEnabled(true);
  };

  const onSelected = (choice: PhotoSource) => {
    Keyboard.dismiss();
    // The inputs stay off here on purpose of the flow: pick turns them on again when the picker
    // has finished.
    setSheetShown(false);
    void pick(choice === 'Camera' ? 'camera' : 'gallery');
  };

  // Just the first stored image is shown, and a picked photo takes its place in the box.
  const storedUrl = isEdit ? start.images?.[0]?.url : undefined;
  // An address that may not be loaded (not https) shows as a photo that failed to load.
  const storedSource = loadablePhotoUrl(storedUrl);
  // Without a loadable address no image is mounted that could report an error, so the look is
  // "failed" from the start instead of an endless "loading".
  const storedShown = storedSource ? storedLook : 'failed';
  const photoBox = (
    <Pressable
      testID="licence_photo_box"
      accessibilityRole="button"
      accessibilityLabel={picked || storedUrl ? 'Licence photo' : 'Click to add photo Of Driving License'}
      onPress={() => {
        setInputEnabled(false);
        setSheetShown(true);
      }}
      style={[styles.photoBox, { height: s.h(18), borderRadius: s.h(1), marginBottom: s.h(4) }]}
    >
      {picked ? (
        <Image
          testID="licence_photo_picked"
          source={{ uri: picked.uri }}
          resizeMode="stretch"
          style={{ height: s.h(15), maxWidth: s.width - 60, marginHorizontal: s.h(13), marginVertical: s.h(1), alignSelf: 'stretch' }}
        />
      ) : storedUrl ? (
        <View style={[styles.stored, { marginHorizontal: s.h(13), marginVertical: s.h(2), maxWidth: s.width - 60 }]}>
          {storedSource ? (
            <NetworkImage
              testID="licence_photo_stored"
              source={{ uri: storedSource }}
              contentFit="fill"
              cachePolicy="disk"
              style={StyleSheet.absoluteFill}
              onLoad={() => setStoredLook('loaded')}
              onError={() => setStoredLook('failed')}
            />
          ) : null}
          {storedShown === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <View style={{ width: s.h(8), height: s.h(8) }}>{circularProgress()}</View>
            </View>
          ) : storedShown === 'failed' ? (
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <KitText testID="licence_photo_error" style={Styles.normalTextStyle(s.sp(16), AppColors.red)}>
                ⚠
              </KitText>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.row, styles.fill]}>
          <View style={[styles.cameraSide]}>
            <Image source={cameraImage} style={{ height: s.h(6), width: s.h(6) }} resizeMode="contain" />
          </View>
          <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), styles.prompt]}>
            {'  Click to add photo\n  Of Driving License '}
          </KitText>
        </View>
      )}
    </Pressable>
  );

  // With taps "handled", a touch on SAVE or the photo box acts at once while the keyboard is up; a
  // touch elsewhere on the form closes the keyboard.
  return (
    <View testID="other_driver_details_page" style={styles.page}>
      <CustomActionBar title="Other Driver Details" />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <BaseTabPage>
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.h(1) }}>
              {fieldRows.map((row) =>
                row.key === 'photo' ? (
                  <View key={row.key}>{photoBox}</View>
                ) : (
                  <View key={row.key} style={{ marginBottom: s.h(4) }}>
                    {row.key === 'address' ? (
                      <AddressField controller={controllers.address} testID="other_driver_address" />
                    ) : (
                      <CustomInput
                        controller={controllers[row.key]}
                        hint={row.hint}
                        bordered
                        enabled={isInputEnabled}
                        keyboardType={row.key === 'mobile' ? 'phone-pad' : 'default'}
                        maxLength={row.key === 'mobile' ? MOBILE_MAX_LENGTH : undefined}
                        textInputAction={row.action}
                        testID={`other_driver_${row.key}`}
                      />
                    )}
                  </View>
                ),
              )}
              <View style={[styles.row, { marginBottom: s.h(4) }]}>
                <View style={styles.privacy}>
                  <PrivacyLine />
                </View>
                <View style={styles.spacer} />
                <View style={styles.button}>
                  <CustomActionButton label="SAVE" active busy={busy} onPressed={saveOtherDriver} testID="other_driver_save" />
                </View>
              </View>
            </ScrollView>
          </Pressable>
        </BaseTabPage>
      </KeyboardAvoidingView>
      <ModalBottomSheet
        label="Add photo"
        visible={sheetShown}
        onClose={() => {
          // Reached when the sheet is dismissed without a choice. No pick follows that could
          // enable the inputs, so it is done here.
          setSheetShown(false);
          setInputEnabled(true);
        }}
      >
        <BottomSheetMenu onSelected={onSelected} />
      </ModalBottomSheet>
      {reactionDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  photoBox: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.lightGrey, justifyContent: 'center' },
  stored: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cameraSide: { flex: 4, alignItems: 'flex-end' },
  prompt: { flex: 6 },
  privacy: { flex: 6 },
  spacer: { flex: 1 },
  button: { flex: 4 },
});
