/*
 * Shows the report's questions as a form, keeps the answers in the device draft and submits the
 * report. The outer component supplies the bloc and the inner view does the work: it reads the
 * draft into one text controller per answer, and nothing is written before that read has landed.
 * Leaving, by a tab or by going back, writes the answers first and then lets the pop go on. SUBMIT
 * writes the same draft and sends a copy of it through the bloc, whose state then opens the error
 * or success alert. Confirming the success alert clears the draft.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { useScreenResult } from '../../../app/navigation/push_for_result';
import type { AccidentDescriptionParams } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { AccidentBloc } from '../../../blocs/accident_bloc/accident_bloc';
import { SaveAccident } from '../../../blocs/accident_bloc/accident_events';
import type { AccidentState } from '../../../blocs/accident_bloc/accident_state';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { useRequest, useSending } from '../../../common/bloc/use_request';
import { logFailure } from '../../../common/logger';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import { Accident } from '../../../models/accident_model';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { CustomActionBarButton } from '../../../widgets/action_bar/custom_action_bar_withButton';
import { KitText } from '../../../widgets/common/kit_text';
import { CustomAlert } from '../../../widgets/custom_alert';
import { DateTimeWheelDialog } from '../../../widgets/dialog/date_time_wheel_dialog';
import { ModalDialog } from '../../../widgets/dialog/modal_dialog';
import { CustomInput, type CustomInputHandle } from '../../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../../widgets/input_fields/text_controller';
import { AccidentTab } from '../../../widgets/tabs/accident_tab';
import { BaseTabPage } from '../../../widgets/tabs/base_tab_page';
import { AccidentDraft, KEEP_DRAFT } from './accident_draft';
import { NO_IMAGES_MESSAGE, SAVE_FAILED_MESSAGE, SUBMITTED_TO_FLEET_MANAGER, SUBMITTED_TO_TAVU } from './accident_report_state';

const arrowDown = require('../../../../assets/images/arrow_down.png');

/**
 * Doubles as the value for "not answered": the state starts with it, the list offers it as its
 * first item, and `applyAnswers` stores it as an empty string.
 */
export const ADMIT_FAULT_HINT = 'Did anyone admit fault?';
const admitFaultItems = [ADMIT_FAULT_HINT, 'Yes', 'No'];
/**
 * For 5 March 2024 14:07 this gives "Mar-05-24 | 02:07 PM".
 */
export const DATE_TIME_PATTERN = 'MMM-dd-yy | hh:mm a';

/** The text answers, in the form's order, with the report fields they fill. */
const textFields = [
  { key: 'description', hint: 'Describe what happened' },
  { key: 'damageDescription', hint: 'Describe the damage to the vehicle' },
  { key: 'injuriesDescription', hint: 'Describe any injuries received' },
  { key: 'weatherDescription', hint: 'What is the weather like?' },
  { key: 'otherVehiclesDescription', hint: 'Detail any other vehicles or property involved' },
  { key: 'policeReportDescription', hint: 'Attending Police and report number' },
  { key: 'timeDescription', hint: 'Date & Time' },
  { key: 'notes', hint: 'Notes' },
] as const;

/**
 * The union comes from the table above, so a new row there also gets a controller, a field on the
 * page, and its place in loading and saving. Its key must be a text field of `Accident`, because
 * `applyAnswers` assigns to it.
 */
type TextKey = (typeof textFields)[number]['key'];

// A hint longer than a phone's line (the text grows with the width, so on every phone) gets a
// field of two lines, where it wraps instead of being cut.
const twoLineHints: ReadonlySet<TextKey> = new Set(['otherVehiclesDescription']);

/** The typed field after `key` that its "next" key moves to; the date and time is picked, not typed, so it is passed over. */
export function nextTypedField(key: TextKey): TextKey | undefined {
  // With the date and time left out there are seven typed fields: "policeReportDescription" is at
  // 5, so 6 gives "notes", and after "notes" index 7 is past the end and gives undefined. For
  // "timeDescription" itself the search gives -1 and so the first field, but the page asks only
  // for typed fields.
  const typed = textFields.filter((field) => field.key !== 'timeDescription');
  return typed[typed.findIndex((field) => field.key === key) + 1]?.key;
}

/** The "Date & Time" answer as the report keeps it (text, never read back). */
export function dateTimeText(value: Date): string {
  // date-fns formats in the device's time zone, so the text shows the clock time held by the local
  // `Date`.
  return format(value, DATE_TIME_PATTERN);
}

/** The description page's answers, copied into the report in place. */
export function applyAnswers(accident: Accident, texts: Record<TextKey, string>, admitFault: string): void {
  // Empty texts are copied too, so an answer the user has erased is erased in the report. Fields
  // of the report outside this table, such as its photos, stay as they were read.
  for (const { key } of textFields) accident[key] = texts[key];
  // The load treats the empty string as no answer and leaves the hint showing, so an unanswered
  // question survives a save and a reload.
  accident.admitFaultDescription = admitFault === ADMIT_FAULT_HINT ? '' : admitFault;
}

/** The "Description" tab: eight answers and the admit-fault question on the stored draft, and SUBMIT. */
export function AccidentDescription() {
  // The bloc is provided one level above the view because the view calls `useBloc`, which looks
  // for a provider above it.
  const repository = useRepositories().accident;
  return (
    <BlocProvider create={() => new AccidentBloc(repository)}>
      <AccidentDescriptionView />
    </BlocProvider>
  );
}

/**
 * One value for both alerts, so they can't be open together. Their modal is given no close
 * handler, so it goes away through the alert's own button.
 */
type Dialog = { kind: 'failed'; message: string } | { kind: 'submitted' };

function AccidentDescriptionView() {
  const s = useSizes();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as AccidentDescriptionParams;
  // Anything but a literal true, a missing param included, counts as not included. On this page
  // the flag decides just the wording of the success alert.
  const isInclusion = params.isInclusion === true;
  const finish = useScreenResult<string>();
  const bloc = useBloc(AccidentBloc);

  // The initialiser runs on the first render only, so the same controllers, and the text in them,
  // last through every later render.
  const [controllers] = useState(
    () => Object.fromEntries(textFields.map(({ key }) => [key, new TextEditingController()])) as Record<TextKey, TextEditingController>,
  );
  // Until this is true the form isn't drawn, SUBMIT does nothing and leaving writes nothing, so
  // the still empty controllers can't replace the stored answers.
  const [isLoaded, setIsLoaded] = useState(false);
  // The draft's photos as the page found them: this page adds or removes none.
  const [hasImages, setHasImages] = useState(false);
  const [admitFault, setAdmitFault] = useState(ADMIT_FAULT_HINT);
  // Turns off the write on the way out. The draft is cleared after a submission, and writing the
  // answers again would bring it back.
  const [isSubmitted, setSubmitted] = useState(false);
  // Field handles by key, for the "next" key to focus. React calls the ref with null when a field
  // unmounts, hence null in the type.
  const fields = useRef<Partial<Record<TextKey, CustomInputHandle | null>>>({});
  // One write on the way out, however many ways out are taken.
  const leaving = useSending();
  // Set once that write is done, so that the pop it holds back goes on.
  const written = useRef(false);
  const [choosing, setChoosing] = useState(false);
  const [picking, setPicking] = useState(false);
  const [dialog, setDialog] = useState<Dialog | null>(null);

  const chooseAdmitFault = setAdmitFault;

  // Read the draft once.
  useEffect(() => {
    // Goes false when the page unmounts, so a read that lands afterwards sets no text or state.
    let live = true;
    const loadData = async () => {
      // Draft operations run in turn, so this read waits for a write that an earlier screen has
      // already asked for and sees its result.
      const draft = await AccidentDraft.read();
      if (!live) return;
      for (const { key } of textFields) controllers[key].setText(draft[key] ?? '');
      // An empty stored answer is skipped, which leaves the hint as the "not answered" value.
      if (draft.admitFaultDescription) chooseAdmitFault(draft.admitFaultDescription);
      setHasImages((draft.images ?? []).length > 0);
      setIsLoaded(true);
    };
    // After a failed read `isLoaded` stays false: the page body stays blank, and leaving passes
    // straight through with the stored draft untouched.
    loadData().catch((error: unknown) => logFailure('Reading the accident draft', error));
    return () => {
      live = false;
    };
  }, [chooseAdmitFault, controllers]);

  // Takes the text from the controllers at the moment of the call, so typing doesn't change this
  // callback. `admitFault` is React state instead: a new choice makes a new save callback, and
  // through `leave` the `beforeRemove` listener is added again with it.
  const texts = useCallback(
    () => Object.fromEntries(textFields.map(({ key }) => [key, controllers[key].text])) as Record<TextKey, string>,
    [controllers],
  );

  /** Writes the answers to the draft; the report page reads it back when this page has closed. */
  const saveAccidentToSharedPreference = useCallback(
    () => AccidentDraft.change((draft) => applyAnswers(draft, texts(), admitFault)),
    [admitFault, texts],
  );

  /** Writes the answers once, then `then` (the pop or the tab's result), whether the write went through or not. */
  const leave = useCallback(
    (then: () => void) =>
      leaving.send(async () => {
        // The failure is caught here so that the lines below still run; otherwise a failed write
        // would keep the user on the page.
        await saveAccidentToSharedPreference().catch((error: unknown) => logFailure('Writing the accident draft', error));
        // Must come before `then()`: the pop dispatched there fires `beforeRemove` again, and
        // without this mark the listener would hold it back a second time.
        written.current = true;
        then();
      }),
    [leaving, saveAccidentToSharedPreference],
  );

  // Every way out (back arrow, back key, a tab's pop to its first screen) waits for the write first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Three cases go straight through: the write is done, the report is submitted, or the
        // draft hasn't been read yet.
        if (written.current || isSubmitted || !isLoaded) return;
        event.preventDefault();
        // Repeats the very action that was held back, so a single step back and a pop to the first
        // screen each end where they were meant to.
        leave(() => navigation.dispatch(event.data.action));
      }),
    [isLoaded, isSubmitted, leave, navigation],
  );

  const toggleButton = (label: string) => {
    // Pressing the tab already shown, "Description", ends here, with no write and no pop.
    if (label !== 'Photos' && label !== 'Location') return;
    // The label is the screen's result, given after the write, so whoever opened this page learns
    // which tab to show once the draft is up to date.
    leave(() => finish(label));
  };

  const { react, dialog: reactionDialog } = useFailureReaction(KEEP_DRAFT);
  const state = useRequest<AccidentState>(bloc, {
    overlay: true,
    onError: (failed) => {
      // Opens the page's own alert only when `react` leaves the failure to the screen. `||` rather
      // than `??` makes an empty server message fall back to the standard text too.
      if (react(failed.failure).kind === 'screen') setDialog({ kind: 'failed', message: failed.apiError?.message || SAVE_FAILED_MESSAGE });
    },
    onComplete: () =>
      afterFrame(() => {
        // From here a way out no longer writes the draft, which matters for the pop that `done`
        // makes.
        setSubmitted(true);
        setDialog({ kind: 'submitted' });
      }),
  });

  const sending = useSending(bloc);
  const submit = () => {
    if (!isLoaded) return;
    // Checked before anything is written or sent. The flag dates from the load, which is enough
    // because photos are changed on another tab and this page reads the draft anew when it opens.
    if (!hasImages) {
      showSnack(NO_IMAGES_MESSAGE, { tone: 'red' });
      return;
    }
    const saveAccident = async () => {
      const working = await saveAccidentToSharedPreference();
      // `change` gives undefined only when its callback returns false, which `applyAnswers`
      // doesn't do, so this check mainly satisfies the type.
      if (!working) return;
      // The submission's fields go only into the copy sent: a failed send leaves the draft unsubmitted.
      const sent = Accident.fromJson(working.toJson());
      sent.completed = true;
      // Without a driver in the route params the copy keeps the `driverId` it had in the draft.
      if (params.driverId !== undefined) sent.driverId = params.driverId;
      // Nothing is returned from here: the outcome arrives as a bloc state, handled by `onError`
      // and `onComplete` above.
      bloc.add(new SaveAccident(sent));
    };
    // The draft write runs inside the guarded send as well. If it fails, the error is logged and
    // `SaveAccident` is not added, so a report goes out only after its answers are stored.
    sending.send(() => saveAccident().catch((error: unknown) => logFailure('Submitting the accident report', error)));
  };

  const done = async () => {
    setDialog(null);
    // Awaited before the pop, so the first screen comes back with no stored draft. The pop itself
    // passes the `beforeRemove` listener because `isSubmitted` is set.
    await AccidentDraft.clear();
    navigation.dispatch(StackActions.popToTop());
  };

  // Grey makes the unanswered question look like a field's hint; a real answer gets the text
  // colour.
  const itemColour = admitFault === ADMIT_FAULT_HINT ? AppColors.darkGrey : AppColors.navy;
  const gap = { marginBottom: s.h(3) };

  return (
    <View testID="accident_description_page" style={styles.page}>
      <CustomActionBarButton title="Accident Report" buttonText="SUBMIT" busy={sending.busy || state.kind === 'loading'} onPressed={submit} />
      {isLoaded ? (
        <BaseTabPage>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.centre}>
            <Pressable accessible={false} onPress={Keyboard.dismiss}>
              <AccidentTab selectedTab="Description" onTabChanged={toggleButton} />
              <View style={{ marginHorizontal: s.w(6), marginBottom: s.w(6), marginTop: s.w(4) }}>
                {textFields.map(({ key, hint }, i) => (
                  <View key={key}>
                    {key === 'timeDescription' ? (
                      <Pressable
                        testID="accident_date_time"
                        accessibilityRole="button"
                        accessibilityLabel={hint}
                        onPress={() => {
                          Keyboard.dismiss();
                          setPicking(true);
                        }}
                        style={gap}
                      >
                        {/* Only the look of a field: the press above is the one control. */}
                        <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
                          <CustomInput controller={controllers[key]} hint={hint} bordered enabled={false} decorative />
                        </View>
                      </Pressable>
                    ) : (
                      <View style={gap}>
                        <CustomInput
                          ref={(field) => {
                            fields.current[key] = field;
                          }}
                          testID={`accident_${key}`}
                          controller={controllers[key]}
                          hint={hint}
                          bordered
                          multiline={twoLineHints.has(key)}
                          minLines={2}
                          textInputAction={key === 'notes' ? 'done' : 'next'}
                          onFieldSubmitted={() => {
                            // Undefined after the notes, whose key is "done" rather than "next",
                            // so no other field takes the focus.
                            const next = nextTypedField(key);
                            if (next) fields.current[next]?.focus();
                          }}
                        />
                      </View>
                    )}
                    {i === 0 ? (
                      <Pressable
                        testID="accident_admit_fault"
                        accessibilityRole="button"
                        accessibilityLabel={ADMIT_FAULT_HINT}
                        accessibilityValue={{ text: admitFault }}
                        onPress={() => setChoosing(true)}
                        style={[
                          styles.dropDown,
                          gap,
                          { borderRadius: s.h(1), paddingLeft: s.w(4), paddingRight: s.w(3), paddingVertical: s.h(1.8) },
                        ]}
                      >
                        <KitText style={[Styles.dropDownStyle(s.textScale), { fontSize: s.sp(12) / s.textScale, color: itemColour }, styles.grow]}>
                          {admitFault}
                        </KitText>
                        <Image source={arrowDown} style={{ width: s.h(2), height: s.h(2), tintColor: AppColors.grey }} />
                      </Pressable>
                    ) : null}
                  </View>
                ))}
              </View>
            </Pressable>
          </ScrollView>
        </BaseTabPage>
      ) : (
        <View style={styles.page} />
      )}
      <ModalDialog visible={choosing} onRequestClose={() => setChoosing(false)} onTapOutside={() => setChoosing(false)} label={ADMIT_FAULT_HINT}>
        <View testID="accident_admit_fault_list" style={[styles.list, { borderRadius: s.h(1) }]}>
          {admitFaultItems.map((item) => (
            <Pressable
              key={item}
              testID={`accident_admit_fault_${item === ADMIT_FAULT_HINT ? 'none' : item}`}
              accessibilityRole="button"
              accessibilityLabel={item}
              onPress={() => {
                // Choosing the first item, the question itself, takes an earlier Yes or No back.
                chooseAdmitFault(item);
                setChoosing(false);
              }}
              style={({ pressed }) => [{ paddingHorizontal: s.w(4), paddingVertical: s.h(1.8) }, pressed ? styles.pressed : null]}
            >
              <KitText style={Styles.normalTextStyle(s.sp(12) / s.textScale, item === ADMIT_FAULT_HINT ? AppColors.darkGrey : AppColors.navy)}>
                {item}
              </KitText>
            </Pressable>
          ))}
        </View>
      </ModalDialog>
      <DateTimeWheelDialog
        label={textFields.find((f) => f.key === 'timeDescription')?.hint}
        visible={picking}
        firstYear={1900}
        lastYear={2100}
        onCancel={() => setPicking(false)}
        onConfirm={(value) => {
          setPicking(false);
          // The picked moment becomes plain text in its controller, so it is loaded and saved
          // along with the typed answers.
          controllers.timeDescription.setText(dateTimeText(value));
        }}
      />
      <ModalDialog visible={dialog !== null}>
        {dialog?.kind === 'failed' ? (
          <CustomAlert title="Error" isError message={dialog.message} onOk={() => setDialog(null)} />
        ) : dialog?.kind === 'submitted' ? (
          <CustomAlert
            title=""
            message={isInclusion ? SUBMITTED_TO_TAVU : SUBMITTED_TO_FLEET_MANAGER}
            okText="Done"
            onOk={() => {
              done().catch((error: unknown) => logFailure('Closing the accident report', error));
            }}
          />
        ) : null}
      </ModalDialog>
      {reactionDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flexGrow: 1 },
  grow: { flex: 1 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.background,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  list: { backgroundColor: AppColors.white, overflow: 'hidden' },
  pressed: { backgroundColor: '#F2F2F2' },
});
