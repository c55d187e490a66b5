/*
 * Lets a driver record an FBT exemption for the active vehicle, or change an existing one. The
 * opener turns its models into plain route data, and the screen component rebuilds them before the
 * page draws. The page provides one bloc for creating and one for updating, shared by the two
 * components below it: the form adds events to them, the body listens for the outcome. In the
 * form, SAVE runs the checks, a sheet asks for confirmation, and only then is the connection
 * tested and the request sent. Success closes the page with true; a failure leaves the form and
 * its values standing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { readRouteRecord, readRouteRecords } from '../../../app/navigation/route_records';
import { pushForResult, useScreenResult } from '../../../app/navigation/push_for_result';
import { RouteNames, type AddFBTParams } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { useUserSession } from '../../../app/session_store';
import { CreateExemptionBloc, UpdateExemptionBloc } from '../../../blocs/fbt_bloc/fbt_bloc';
import { CreateExemption, UpdateExemption } from '../../../blocs/fbt_bloc/fbt_events';
import type { CreateExemptionState, UpdateExemptionState } from '../../../blocs/fbt_bloc/fbt_state';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import type { RequestError } from '../../../common/bloc/request_bloc';
import { useRequest, useSending } from '../../../common/bloc/use_request';
import { isOnline, offlineMessage } from '../../../common/common_utils';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import { FBTExemptionRequest } from '../../../models/request/create_fbt_exemption_request';
import { Exemption, FBTDeclaration } from '../../../models/responses/fbt_declarations_response';
import type { Vehicle } from '../../../models/vehicle';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { DECLARATION_TEXT, FBTAddItemBottomSheet } from '../../../widgets/bottom_sheet/fbt_add_item';
import { ModalBottomSheet } from '../../../widgets/bottom_sheet/modal_bottom_sheet';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { cardStyles } from '../../../widgets/common/card_style';
import { KitText } from '../../../widgets/common/kit_text';
import { CustomAlert } from '../../../widgets/custom_alert';
import { DateTimeWheelDialog } from '../../../widgets/dialog/date_time_wheel_dialog';
import { ModalDialog } from '../../../widgets/dialog/modal_dialog';
import { CustomDropDown } from '../../../widgets/input_fields/custom_drop_down';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../../widgets/input_fields/text_controller';
import { ChoiceListDialog } from './fbt_choice_list_dialog';
import { FBTHeader } from './fbt_header';
import {
  getPeriodFromDeclarationId,
  initialReason,
  limitsFor,
  localDateText,
  OTHER_REASON,
  periodChoices,
  pickedDateTexts,
  reasonListOf,
  SHOWN_PATTERN,
  validateInput,
} from './fbt_rules';

/**
 * The four picker titles are more than labels: setValue compares against them to find the field a
 * chosen value belongs to. They must stay different from one another, or one field would receive
 * another's value.
 */
export const addFbtTexts = {
  createTitle: 'Add FBT Item',
  editTitle: 'Edit FBT',
  created: 'FBT successfully created',
  updated: 'FBT successfully updated',
  unexpected: 'An unexpected error occurred. Please try again later.',
  periodTitle: 'Pick a time period',
  reasonTitle: 'Pick a category',
  surrenderedTitle: 'Surrendered Date & Time',
  collectedTitle: 'Collected Date & Time',
} as const;

const otherReasonMaxLength = 200;
/**
 * The wheels reach back this far whatever the period. Whether a date lies inside the period is
 * checked only on SAVE.
 */
const firstYear = 1900;

/** What the page is opened with. */
export interface AddFBTPageProps {
  /**
   * False needs an exemption as well: without one the form starts empty and a confirmed save sends
   * nothing.
   */
  isCreate: boolean;
  declarations: readonly FBTDeclaration[];
  reasons: readonly string[];
  exemption?: Exemption;
  /**
   * These limits go to limitsFor beside the declarations. They are not the last word: an entry
   * filed under a known period is checked against that period's own dates.
   */
  minDate: string;
  maxDate: string;
}

/**
 * Taken from pushForResult itself, so the two cannot drift apart.
 */
type Navigation = Parameters<typeof pushForResult>[0];

/** Opens the add or edit page on the caller's stack; resolves with true after a save. */
export function openAddFBTPage(navigation: Navigation, args: AddFBTPageProps): Promise<boolean | undefined> {
  // Route params have to stay plain data, so the models go in as JSON and AddFBTScreen turns them
  // back. A field added to AddFBTPageProps must be carried in both places, or it is lost on the
  // way.
  const params: Omit<AddFBTParams, 'resultKey'> = {
    isCreate: args.isCreate,
    declarations: args.declarations.map((d) => d.toJson()),
    reasons: [...args.reasons],
    exemption: args.exemption?.toJson(),
    minDate: args.minDate,
    maxDate: args.maxDate,
  };
  return pushForResult<boolean>(navigation, RouteNames.addFbt, params);
}

/** The page as the tab stack shows it: its arguments read back from the route's plain data. */
export function AddFBTScreen() {
  const params = useRoute().params as AddFBTParams | undefined;
  // Only an explicit false opens edit mode; missing params give a create page with empty lists and
  // empty limits. The memo keeps the same model objects from draw to draw while the params object
  // is unchanged, instead of parsing the records each time.
  const args = useMemo<AddFBTPageProps>(
    () => ({
      isCreate: params?.isCreate !== false,
      declarations: readRouteRecords('a declaration period', FBTDeclaration.fromJson, params?.declarations),
      reasons: params?.reasons ?? [],
      exemption: readRouteRecord('an exemption', Exemption.fromJson, params?.exemption),
      minDate: params?.minDate ?? '',
      maxDate: params?.maxDate ?? '',
    }),
    [params],
  );
  return <AddFBTPage {...args} />;
}

/** Records a new exemption or changes one; closes with true after a save. */
export function AddFBTPage(props: AddFBTPageProps) {
  // Both blocs exist in either mode, because the body subscribes to both with hooks, and hooks may
  // not depend on a condition. They sit above the body so that it and the form find the same
  // instances.
  const repository = useRepositories().fbt;
  return (
    <BlocProvider create={() => new CreateExemptionBloc(repository)}>
      <BlocProvider create={() => new UpdateExemptionBloc(repository)}>
        <AddFBTPageBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

type Dialog = { title: string; message: string };

function showSuccess(message: string): void {
  showSnack(message, { tone: 'green' });
}

/**
 * Holds what surrounds the form: the header, the error dialog and the reactions to both blocs. The
 * one dialog state serves failed checks, which reach it through showError, and refused requests,
 * which reach it through onError.
 */
function AddFBTPageBody(props: AddFBTPageProps) {
  const session = useUserSession();
  const finish = useScreenResult<boolean>();
  const navigation = useNavigation();
  const createBloc = useBloc(CreateExemptionBloc);
  const updateBloc = useBloc(UpdateExemptionBloc);
  const { react, dialog: failureDialog } = useFailureReaction();
  const [dialog, setDialog] = useState<Dialog | null>(null);

  const onError = (state: RequestError<unknown>) => {
    // Failures of any other kind are left to the shared reaction, whose own dialog is drawn at the
    // end of this component. Without this return the driver could get two messages for one
    // failure.
    if (react(state.failure).kind !== 'screen') return;
    // An empty message counts as missing and gives the general text, because of the "||"; a
    // missing title simply stays empty. A refusal with title "Refused" and message "Dates overlap"
    // is shown as it is.
    const error = state.apiError;
    afterFrame(() => setDialog({ title: error?.title ?? '', message: error?.message || addFbtTexts.unexpected }));
  };
  const onSaved = (message: string) => {
    showSuccess(message);
    finish(true);
  };
  // The form adds events to just one of the two blocs, depending on the mode, so only that one's
  // success text can appear.
  useRequest<CreateExemptionState>(createBloc, { overlay: true, onError, onComplete: () => onSaved(addFbtTexts.created) });
  useRequest<UpdateExemptionState>(updateBloc, { overlay: true, onError, onComplete: () => onSaved(addFbtTexts.updated) });

  // With no active vehicle only the header is drawn, and the form can rely on having one.
  const vehicle = session.activeVehicle;
  return (
    <View testID="add_fbt_page" style={styles.page}>
      <FBTHeader
        title={props.isCreate ? addFbtTexts.createTitle : addFbtTexts.editTitle}
        onBack={() => {
          // Going back with nothing to return to would be an action that no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      {vehicle ? <CreateFBTExemptionForm {...props} vehicle={vehicle} showError={(title, message) => setDialog({ title, message })} /> : null}
      <ModalDialog visible={dialog !== null}>
        <CustomAlert title={dialog?.title ?? ''} message={dialog?.message ?? ''} isError onOk={() => setDialog(null)} />
      </ModalDialog>
      {failureDialog}
    </View>
  );
}

export interface CreateFBTExemptionFormProps extends AddFBTPageProps {
  vehicle: Vehicle;
  showError: (title: string, message: string) => void;
}

/**
 * Each date is kept twice: the text the field shows and the text that is sent, for example "28
 * September 2024 10:00 AM" and "2024-09-28T10:00:00.000". The sent text has the same local clock
 * time and no zone mark, whatever the field names suggest. The two must change together. A
 * selectedDeclarationId of 0 means that no period has been picked.
 */
interface FormValues {
  selectedPeriod: string;
  selectedDeclarationId: number;
  selectedReason: string;
  isOtherReason: boolean;
  surrenderedDate: string;
  collectedDate: string;
  surrenderedUtcDate: string;
  collectedUtcDate: string;
}

/** The starting values: empty when creating, the exemption's own when editing. */
function loadData(props: CreateFBTExemptionFormProps, reasonList: readonly string[]): { values: FormValues; otherReasonText: string } {
  const values: FormValues = {
    selectedPeriod: '',
    selectedDeclarationId: 0,
    selectedReason: '',
    isOtherReason: false,
    surrenderedDate: '',
    collectedDate: '',
    surrenderedUtcDate: '',
    collectedUtcDate: '',
  };
  const exemption = props.exemption;
  if (props.isCreate || !exemption) return { values, otherReasonText: '' };
  // A stored reason that is not in the list, such as "Courtesy car", selects "Other Reason" and
  // becomes the text of the free field.
  const reason = initialReason(exemption.reason ?? '', reasonList);
  // The sent dates are the server's own texts, not rebuilt from the shown ones, so a date nobody
  // touches goes back unchanged. selectedDeclarationId stays 0 here, because an edit is filed
  // under the exemption's own period.
  return {
    values: {
      ...values,
      selectedPeriod: getPeriodFromDeclarationId(props.declarations, exemption.fbtDeclarationId),
      selectedReason: reason.selectedReason,
      isOtherReason: reason.selectedReason === OTHER_REASON,
      surrenderedDate: localDateText(exemption.startOn, SHOWN_PATTERN),
      collectedDate: localDateText(exemption.endOn, SHOWN_PATTERN),
      surrenderedUtcDate: exemption.startOn ?? '',
      collectedUtcDate: exemption.endOn ?? '',
    },
    otherReasonText: reason.otherReasonText,
  };
}

/** The exemption form: period, vehicle, the two date-times and the reason, checked in order, then confirmed. */
export function CreateFBTExemptionForm(props: CreateFBTExemptionFormProps) {
  const { vehicle, isCreate, declarations, exemption, showError } = props;
  const s = useSizes();
  const navigation = useNavigation();
  const createBloc = useBloc(CreateExemptionBloc);
  const updateBloc = useBloc(UpdateExemptionBloc);
  // Follows the bloc of the current mode, so the SAVE button shows as busy for the request this
  // form really sends.
  const { busy, send } = useSending(isCreate ? createBloc : updateBloc);

  // The three initialisers run once, when the form opens; later props do not rebuild the lists or
  // overwrite what was entered. The order matters, since loadData needs the finished reason list.
  const [reasonList] = useState(() => reasonListOf(props.reasons));
  const [periods] = useState(() => periodChoices(declarations));
  const [start] = useState(() => loadData(props, reasonList));
  const [values, setValues] = useState<FormValues>(start.values);
  // The free text lives in this controller and not in values, so it has to be read from here both
  // for the checks and for the request. Switching to a listed reason hides the field but keeps its
  // text.
  const [otherReason] = useState(() => new TextEditingController(start.otherReasonText));
  // For this state and the next, null means closed, and the title tells which field the dialog was
  // opened for. The latest date is taken at the tap, so it does not move while the dialog is open.
  const [choice, setChoice] = useState<{ title: string; entries: string[] } | null>(null);
  const [picking, setPicking] = useState<{ title: string; latest: Date } | null>(null);
  const [confirming, setConfirming] = useState(false);
  const registrationNumber = vehicle.registrationNumber;

  // Single entry point for both dialogs: the title picks the field, the index is given for list
  // entries and utcDate for dates.
  const setValue = (text: string, title: string, { index, utcDate }: { index?: number; utcDate?: string } = {}) => {
    switch (title) {
      case addFbtTexts.periodTitle:
        // The id is looked up by position, so the dialog has to list the periods in exactly this
        // order. A missing index becomes -1, which finds nothing and gives 0.
        setValues((v) => ({ ...v, selectedPeriod: text, selectedDeclarationId: periods[index ?? -1]?.declarationId ?? 0 }));
        break;
      case addFbtTexts.reasonTitle:
        setValues((v) => ({ ...v, selectedReason: text, isOtherReason: text === OTHER_REASON }));
        break;
      case addFbtTexts.surrenderedTitle:
        // Both texts are replaced in one step, so the field cannot show one date while another is
        // sent.
        setValues((v) => ({ ...v, surrenderedDate: text, surrenderedUtcDate: utcDate ?? '' }));
        break;
      case addFbtTexts.collectedTitle:
        setValues((v) => ({ ...v, collectedDate: text, collectedUtcDate: utcDate ?? '' }));
        break;
      default:
        break;
    }
  };

  const onSave = () => {
    Keyboard.dismiss();
    // Filed under the picked period when creating, under its own when editing.
    const filedUnder = isCreate ? (values.selectedDeclarationId || undefined) : exemption?.fbtDeclarationId;
    // With no period picked, the 0 has already become undefined, so the page's own limits are what
    // limitsFor has left to go by. The result is the first failing check's message, or null when
    // all pass.
    const message = validateInput(
      { ...values, registrationNumber, otherReasonText: otherReason.text },
      limitsFor(declarations, filedUnder, { minDate: props.minDate, maxDate: props.maxDate }),
    );
    if (message !== null) {
      showError('ERROR', message);
      return;
    }
    // Nothing has been sent yet; the request waits for "Accept" in the sheet.
    setConfirming(true);
  };

  const perform = async () => {
    // Tested at the moment of sending, not on SAVE. When offline, the form stays as it was and the
    // driver can save again.
    if (!(await isOnline())) {
      showSnack(offlineMessage);
      return;
    }
    // The reason is either the typed text or the list entry; the words "Other Reason" themselves
    // are not sent.
    const request = new FBTExemptionRequest(
      values.surrenderedUtcDate,
      values.collectedUtcDate,
      values.isOtherReason ? otherReason.text : values.selectedReason,
    );
    if (isCreate) {
      createBloc.add(new CreateExemption(vehicle.assetId, values.selectedDeclarationId, request));
    } else if (exemption) {
      // Uses the exemption's own declaration id. A period picked while editing changes the text in
      // the form but not where the change is filed.
      updateBloc.add(new UpdateExemption(vehicle.assetId, exemption.fbtDeclarationId ?? 0, exemption.fbtExemptionId ?? 0, request));
    }
  };

  const onConfirm = (accepted: boolean) => {
    // The sheet closes whatever the answer; after a refusal the form is there again with its
    // values. Only an accepted one goes through send, which runs perform as the form's pending
    // work.
    setConfirming(false);
    if (accepted) send(perform);
  };

  const field = { marginBottom: s.h(2) };
  return (
    <View style={styles.fill}>
      <View style={[styles.clientStrip, { paddingHorizontal: s.w(5), paddingVertical: s.h(1.5) }]}>
        <KitText testID="add_fbt_client" style={Styles.redTextWithWeightStyle(s.sp(13), '600')}>
          {vehicle.client?.name ?? ''}
        </KitText>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: s.w(4), paddingBottom: s.h(4) }}>
        <View style={[cardStyles.card, styles.card, { padding: s.w(4), borderRadius: s.h(1) }]}>
          <View style={field}>
            <CustomDropDown
              testID="fbt_period"
              label="Period"
              hint={addFbtTexts.periodTitle}
              value={values.selectedPeriod}
              onTap={() => setChoice({ title: addFbtTexts.periodTitle, entries: periods.map((p) => p.text) })}
            />
          </View>
          <View style={field}>
            <CustomDropDown testID="fbt_registration" label="Vehicle Reg. number" hint="Select vehicle" value={registrationNumber} onTap={() => undefined} isWhiteArrow />
          </View>
          <View style={field}>
            <CustomDropDown
              testID="fbt_surrendered"
              label={addFbtTexts.surrenderedTitle}
              hint="DD / MM / YYYY"
              value={values.surrenderedDate}
              onTap={() => setPicking({ title: addFbtTexts.surrenderedTitle, latest: new Date() })}
            />
          </View>
          <View style={field}>
            <CustomDropDown
              testID="fbt_collected"
              label={addFbtTexts.collectedTitle}
              hint="DD / MM / YYYY"
              value={values.collectedDate}
              onTap={() => setPicking({ title: addFbtTexts.collectedTitle, latest: new Date() })}
            />
          </View>
          <View style={field}>
            <CustomDropDown
              testID="fbt_reason"
              label="Reason"
              hint={addFbtTexts.reasonTitle}
              value={values.selectedReason}
              onTap={() => setChoice({ title: addFbtTexts.reasonTitle, entries: reasonList })}
            />
          </View>
          {values.isOtherReason ? (
            <View style={field}>
              <KitText style={[Styles.normalTextStyle(s.sp(11), AppColors.navy), { marginBottom: s.h(1) }]}>Other Reason</KitText>
              <CustomInput
                testID="fbt_other_reason"
                accessibilityLabel="Other Reason"
                controller={otherReason}
                bordered
                maxLength={otherReasonMaxLength}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <CustomActionButton testID="fbt_form_cancel" label="CANCEL" onPressed={() => navigation.canGoBack() && navigation.goBack()} />
            <View style={{ width: s.w(3) }} />
            <CustomActionButton testID="fbt_form_save" label="SAVE" active busy={busy} onPressed={onSave} />
          </View>
        </View>
      </ScrollView>
      <ChoiceListDialog
        choice={choice}
        onChosen={(text, index) => {
          // The title goes along with the entry, because the same dialog serves the period and the
          // reason. An unknown or empty title would end in setValue's default branch and change
          // nothing.
          const title = choice?.title ?? '';
          setChoice(null);
          setValue(text, title, { index });
        }}
      />
      <DateTimeWheelDialog
        label={picking?.title}
        visible={picking !== null}
        firstYear={firstYear}
        lastYear={new Date().getFullYear()}
        latest={picking?.latest}
        onCancel={() => setPicking(null)}
        onConfirm={(date) => {
          // One wheel dialog serves both dates, so here too the title decides which of them is
          // set.
          const title = picking?.title ?? '';
          setPicking(null);
          // Both texts come from the same picked date, which keeps the shown and the sent value in
          // step.
          const { shown, sent } = pickedDateTexts(date);
          setValue(shown, title, { utcDate: sent });
        }}
      />
      <ModalBottomSheet visible={confirming} label={DECLARATION_TEXT} onClose={() => setConfirming(false)}>
        <FBTAddItemBottomSheet onResult={onConfirm} />
      </ModalBottomSheet>
    </View>
  );
}

/**
 * The page and the form's outer view both fill the space they are given, so the scroll area gets
 * the height left under the header and the client strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  clientStrip: { backgroundColor: AppColors.white },
  card: { borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
