import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { pushForResult } from '../../../app/navigation/push_for_result';
import { RouteNames, type AccidentReportParams } from '../../../app/navigation/route_names';
import { AccidentBloc } from '../../../blocs/accident_bloc/accident_bloc';
import { SaveAccident } from '../../../blocs/accident_bloc/accident_events';
import { AccidentComplete, AccidentError, type AccidentState } from '../../../blocs/accident_bloc/accident_state';
import { useBloc } from '../../../common/bloc/react';
import { useRequest } from '../../../common/bloc/use_request';
import { logFailure } from '../../../common/logger';
import { showSnack } from '../../../common/snack_bar';
import { Accident, type Images } from '../../../models/accident_model';
import { changeSelected, type AccidentVehicleItem } from '../../../models/accident_vehicle';
import { CustomAlert } from '../../../widgets/custom_alert';
import { ModalDialog } from '../../../widgets/dialog/modal_dialog';
import { AccidentDraft, KEEP_DRAFT, useWorkingCopy } from './accident_draft';

export { fillLastImages } from './accident_draft';

export const SAVE_FAILED_MESSAGE = 'Accident Save Failed, Please try again';
export const NO_IMAGES_MESSAGE = 'Please upload accident images to submit the accident';
export const ENTER_DATA_TITLE = 'Please complete as much of the following report as possible.';
export const ENTER_DATA_MESSAGE =
  'It is very important to capture all of the available information at the time of the incident incase required in future.';
export const SUBMITTED_TO_TAVU = 'Your Accident Report has been submitted to TAVU.';
export const SUBMITTED_TO_FLEET_MANAGER = 'Your Accident Report has been submitted to your Fleet Manager.';

export type ReportTab = 'Photos' | 'Location';

type Dialog = { kind: 'enterData' } | { kind: 'failed'; message: string } | { kind: 'submitted' };

type Navigation = Parameters<typeof pushForResult>[0] & { popToTop(): void };

/** A new report for the chosen vehicle, as the server is first asked to store it. */
export function newAccident(vehicle: AccidentVehicleItem | undefined): Accident {
  const asset = vehicle?.assetsResponse;
  return new Accident({
    name: asset?.driver?.name ?? '',
    registration: asset?.registrationNumber ?? '',
    completed: false,
    emailSent: false,
    isDeleted: false,
    location: 'New Zealand',
    otherDrivers: [],
    witnesses: [],
    images: [],
  });
}

/** The report page's state and operations; the page and the parts of its view share them. */
export interface AccidentReportController {
  /** the working copy; the view's parts change it in place, then save */
  readonly accident: Accident | undefined;
  readonly isFirstLoad: boolean;
  readonly selectedTab: ReportTab;
  readonly driverName: string;
  readonly imageList: Images[];
  readonly vehicleList: AccidentVehicleItem[];
  readonly selectedVehicle: number;
  readonly isInclusion: boolean;
  readonly busy: boolean;
  /**
   * writes the working copy as the draft, then sends it (with the submission's
   * fields when `submit`); `change` is made to the copy as it is then, after
   * the draft has been read back where it is the newer one
   */
  saveAccident(submit: boolean, change?: (working: Accident) => void): Promise<void>;
  /** the tab strip's callback */
  toggleButton(label: string): Promise<void>;
  /** the other-drivers card's "ADD": waits for the page, whose forms save the draft */
  openOtherParties(): Promise<void>;
  /** the driver card's "EDIT": the edit page writes the name to the draft and returns the vehicle's index */
  editDriverDetails(): Promise<void>;
  /** the header's SUBMIT */
  submit(): void;
  setSelectedVehicle(index: number): void;
  rebuild(): void;
  /** the working copy as it is now, for steps that finish after a later save replaced it */
  workingCopy(): Accident | undefined;
  /** the "Error" dialog with the message */
  showAlertFailed(message: string): void;
  /** the page's three dialogs */
  readonly dialogs: ReactNode;
}

/**
 * The report page's logic. The device write comes first in every save and the
 * server's copy replaces the working copy after every accepted one. Once a
 * page that writes the draft itself (description, other parties) has closed,
 * every save first reads the draft back. "Completed" and "DriverId" go only
 * into the copy that is sent, and the submitted dialog follows only the
 * accepted save that carried them.
 */
export function useAccidentReport(params: AccidentReportParams): AccidentReportController {
  const bloc = useBloc(AccidentBloc);
  const navigation = useNavigation() as unknown as Navigation;
  const isInclusion = params.isInclusion === true;
  const [vehicleList] = useState(() => AccidentDraft.vehicles());
  useState(() => AccidentDraft.open(params.selectedVehicle ?? 0));
  const view = useWorkingCopy();

  // One entry per save handed to the bloc, in order: did it carry the submission?
  const [carriesSubmission] = useState<boolean[]>(() => []);
  const [selectedTab, setSelectedTab] = useState<ReportTab>('Photos');
  const [dialogs, setDialogs] = useState<Dialog[]>([]);

  const show = useCallback((dialog: Dialog) => setDialogs((shown) => [...shown, dialog]), []);
  const closeDialog = useCallback(() => setDialogs((shown) => shown.slice(1)), []);

  const send = useCallback(
    (report: Accident, submission: boolean) => {
      carriesSubmission.push(submission);
      bloc.add(new SaveAccident(report));
    },
    [bloc, carriesSubmission],
  );

  const { react, dialog: reactionDialog } = useFailureReaction(KEEP_DRAFT);
  const state = useRequest<AccidentState>(bloc, {
    overlay: true,
    onError: (failed) => {
      carriesSubmission.shift();
      if (react(failed.failure).kind !== 'screen') return;
      const message = failed instanceof AccidentError ? failed.apiError?.message : undefined;
      show({ kind: 'failed', message: message || SAVE_FAILED_MESSAGE });
    },
    onComplete: (done) => {
      const submitted = carriesSubmission.shift() === true;
      const copy = (done as AccidentComplete).accident;
      afterFrame(() => {
        if (submitted) show({ kind: 'submitted' });
        if (AccidentDraft.working.isFirstLoad) show({ kind: 'enterData' });
        AccidentDraft.take(copy);
      });
    },
  });

  // Load the draft, or have the server store a new report, once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const checkAccidentExist = async () => {
      // The draft is drawn once it is whole: its name, its photos and its vehicle come with it.
      const load = await AccidentDraft.loadStored((draft) => {
        // The draft's vehicle is the report's, whichever was picked on the way here.
        const index = vehicleList.findIndex((item) => item.assetsResponse.registrationNumber === draft.registration);
        if (index < 0) return undefined;
        changeSelected(vehicleList, index);
        return index;
      });
      if (load === 'taken') afterFrame(() => show({ kind: 'enterData' }));
      else if (load === 'none') send(newAccident(vehicleList[AccidentDraft.working.selectedVehicle]), false);
    };
    checkAccidentExist().catch((error: unknown) => logFailure('Opening the accident report', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, []);

  const saveWith = useCallback(
    async (submit: boolean, change?: (working: Accident) => void, reload = false) => {
      const working = await AccidentDraft.writeWorking(change, { reload });
      if (!working) return;
      let report = working;
      if (submit) {
        report = Accident.fromJson(working.toJson());
        // The vehicle as it is chosen now, not when the save was asked for.
        const driver = vehicleList[AccidentDraft.working.selectedVehicle]?.assetsResponse.driver;
        if (driver) report.driverId = driver.driverId;
        report.completed = true;
      }
      send(report, submit);
    },
    [send, vehicleList],
  );

  const saveAccident = useCallback((submit: boolean, change?: (working: Accident) => void) => saveWith(submit, change), [saveWith]);

  const startSave = useCallback(
    (submit: boolean, change?: (working: Accident) => void, reload = false) => {
      saveWith(submit, change, reload).catch((error: unknown) => logFailure('Saving the accident report', error));
    },
    [saveWith],
  );

  // The page that closed wrote the draft: from now on it is newer than the
  // working copy, which takes it at once so that in-memory changes (a
  // location, a photo removal) land on the driver's latest answers.
  const reloadDraft = useCallback(async () => {
    try {
      await AccidentDraft.draftWritten();
    } catch (error) {
      logFailure('Reading the accident draft', error);
    }
  }, []);

  const toggleButton = useCallback(
    async (label: string) => {
      if (label === 'Photos' || label === 'Location') {
        setSelectedTab(label);
        startSave(false);
      } else if (label === 'Description') {
        startSave(false);
        const driverId = vehicleList[AccidentDraft.working.selectedVehicle]?.assetsResponse.driver?.driverId ?? undefined;
        const tab = await pushForResult<string>(navigation, RouteNames.accidentDescription, { isInclusion, driverId });
        await reloadDraft();
        if (tab === 'Photos' || tab === 'Location') setSelectedTab(tab);
      }
    },
    [isInclusion, navigation, reloadDraft, startSave, vehicleList],
  );

  const openOtherParties = useCallback(async () => {
    await pushForResult<void>(navigation, RouteNames.accidentOtherParties);
    await reloadDraft();
  }, [navigation, reloadDraft]);

  const editDriverDetails = useCallback(async () => {
    const index = await pushForResult<number>(navigation, RouteNames.accidentEditDriver, {
      selectedVehicle: AccidentDraft.working.selectedVehicle,
      accident: AccidentDraft.workingCopy()?.toJson() ?? {},
    });
    if (index === undefined) return;
    afterFrame(() => {
      // The save reads back the draft that the edit page wrote and puts the vehicle on it as it
      // is then; a draft that cannot be read leaves the report and its vehicle as they were.
      const registration = vehicleList[index]?.assetsResponse.registrationNumber ?? '';
      startSave(
        false,
        (working) => {
          working.registration = registration;
          AccidentDraft.selectVehicle(index);
        },
        true,
      );
    });
  }, [navigation, startSave, vehicleList]);

  const submit = useCallback(() => {
    const images = AccidentDraft.workingCopy()?.images;
    if (images && images.length > 0) {
      startSave(true);
      return;
    }
    showSnack(NO_IMAGES_MESSAGE, { tone: 'red' });
  }, [startSave]);

  const finish = useCallback(async () => {
    closeDialog();
    await AccidentDraft.clear();
    navigation.popToTop();
  }, [closeDialog, navigation]);

  const dialog = dialogs[0];
  const dialogView = (
    <ModalDialog visible={dialog !== undefined}>
      {dialog?.kind === 'enterData' ? (
        <CustomAlert title={ENTER_DATA_TITLE} isError message={ENTER_DATA_MESSAGE} onOk={closeDialog} />
      ) : dialog?.kind === 'failed' ? (
        <CustomAlert title="Error" isError message={dialog.message} onOk={closeDialog} />
      ) : dialog?.kind === 'submitted' ? (
        <CustomAlert
          title=""
          message={isInclusion ? SUBMITTED_TO_TAVU : SUBMITTED_TO_FLEET_MANAGER}
          okText="Done"
          onOk={() => {
            finish().catch((error: unknown) => logFailure('Closing the accident report', error));
          }}
        />
      ) : null}
    </ModalDialog>
  );

  return {
    accident: view.accident,
    isFirstLoad: view.isFirstLoad,
    selectedTab,
    driverName: view.driverName,
    imageList: view.imageList,
    vehicleList,
    selectedVehicle: view.selectedVehicle,
    isInclusion,
    busy: state.kind === 'loading',
    saveAccident,
    toggleButton,
    openOtherParties,
    editDriverDetails,
    submit,
    setSelectedVehicle: (index: number) => AccidentDraft.selectVehicle(index),
    rebuild: () => AccidentDraft.redraw(),
    workingCopy: () => AccidentDraft.workingCopy(),
    showAlertFailed: (message: string) => show({ kind: 'failed', message }),
    dialogs: (
      <>
        {dialogView}
        {reactionDialog}
      </>
    ),
  };
}
