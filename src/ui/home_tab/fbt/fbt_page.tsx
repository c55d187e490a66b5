/*
 * Shows the FBT periods of the active vehicle and runs the requests around them. The outer
 * component creates four blocs, and the body below turns their states into the list, an error view
 * or an empty view. User actions become bloc events after a network check or go through a form,
 * and a successful add, delete, edit or submit loads the list again instead of changing it
 * locally. A completed load also works out whether a period is still open, which decides on the
 * Submit bar and supplies the date limits for the forms.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { afterFrame } from '../../../app/after_frame';
import { useFailureReaction } from '../../../app/failure_reaction';
import { RouteNames } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { useUserSession } from '../../../app/session_store';
import { DeleteExemptionBloc, FBTBloc, GetFBTReasonListBloc, SubmitFBTDeclarationBloc } from '../../../blocs/fbt_bloc/fbt_bloc';
import { GetFBTDetails, GetFBTReasonList, SubmitFBTDeclaration } from '../../../blocs/fbt_bloc/fbt_events';
import {
  FBTComplete,
  FBTEmpty,
  FBTError,
  GetFBTReasonListComplete,
  type DeleteExemptionState,
  type FBTState,
  type GetFBTReasonListState,
  type SubmitFBTDeclarationState,
} from '../../../blocs/fbt_bloc/fbt_state';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { UNKNOWN_ERROR, type RequestError } from '../../../common/bloc/request_bloc';
import { useRequest } from '../../../common/bloc/use_request';
import { isOnline, offlineMessage } from '../../../common/common_utils';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import type { FBTSubmitItem } from '../../../models/fbt_submit_item';
import { FBTDeclarationsModel, FBTSubmitRequest } from '../../../models/request/fbt_submit_request';
import type { Exemption, FBTDeclaration } from '../../../models/responses/fbt_declarations_response';
import type { Vehicle } from '../../../models/vehicle';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { DECLARATION_TITLE } from '../../../widgets/action_bar/custom_circular_action_bar';
import { BottomFAQ } from '../../../widgets/bottom_faq/bottom_faq';
import { driverSupportDialText } from '../../../widgets/bottom_faq/fleet_manager';
import { ModalBottomSheet } from '../../../widgets/bottom_sheet/modal_bottom_sheet';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { cardStyles } from '../../../widgets/common/card_style';
import { KitText } from '../../../widgets/common/kit_text';
import { useInsets } from '../../../widgets/common/safe_area';
import { CustomAlert } from '../../../widgets/custom_alert';
import { ModalDialog } from '../../../widgets/dialog/modal_dialog';
import { FBTCardItem } from '../../../widgets/list_items/fbt_item';
import { FBTCardActionsScope } from './fbt_card_actions';
import { contactDriverSupportTitle } from '../driver_support_and_contract_fleet_page';
import { openAddFBTPage } from './add_fbt_page';
import { FBTHeader } from './fbt_header';
import { FBTInfoBottomSheetPage } from './fbt_info_bottom_sheet';
import { FBTSubmitBottomSheetPage } from './fbt_submit_bottom_sheet_page';
import { checkIsAllExemptionDeclared, getFBTSubmitList, localDateText, periodText, type OpenPeriod } from './fbt_rules';

const infoIcon = require('../../../../assets/images/fbt_info.png');
const addIcon = require('../../../../assets/images/add.png');
const emptyImage = require('../../../../assets/images/empty_data_image.png');

export const fbtTexts = {
  title: 'FBT',
  deleted: 'FBT successfully deleted',
  unableToContact: 'Unable to contact fleet manager',
  contactFleetManager: 'Contact Fleet Manager',
} as const;

/** The flag the opener computes: whether the lease includes FBT (only the empty view's footer uses it). */
export type FBTPageProps = { isCoveredByTavu: boolean };

function showOffline(): void {
  showSnack(offlineMessage);
}

/** The active vehicle's FBT periods with their exemptions, adding, editing, deleting and declaring. */
export function FBTPage({ isCoveredByTavu }: FBTPageProps) {
  // The body is a component of its own because useBloc finds a bloc only below its provider. The
  // card actions scope likewise has to stay inside the providers of the list and delete blocs,
  // both of which it reads.
  const repository = useRepositories().fbt;
  return (
    <BlocProvider create={() => new FBTBloc(repository)}>
      <BlocProvider create={() => new GetFBTReasonListBloc(repository)}>
        <BlocProvider create={() => new DeleteExemptionBloc(repository)}>
          <BlocProvider create={() => new SubmitFBTDeclarationBloc(repository)}>
            <FBTCardActionsScope>
              <FBTPageBody isFbtIncluded={isCoveredByTavu} />
            </FBTCardActionsScope>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * One value for both dialogs, so at most one of them is open at a time.
 */
type Dialog = { kind: 'error'; message: string } | { kind: 'unableToContact' };

function FBTPageBody({ isFbtIncluded }: { isFbtIncluded: boolean }) {
  const s = useSizes();
  const navigation = useNavigation();
  const session = useUserSession();
  const fbtBloc = useBloc(FBTBloc);
  const reasonBloc = useBloc(GetFBTReasonListBloc);
  const deleteBloc = useBloc(DeleteExemptionBloc);
  const submitBloc = useBloc(SubmitFBTDeclarationBloc);
  const { react, dialog: failureDialog } = useFailureReaction();
  const vehicle = session.activeVehicle;
  // Undefined without an active vehicle; loading the list and submitting then do nothing.
  const assetId = vehicle?.assetId;

  const [reasons, setReasons] = useState<string[]>([]);
  // Starts as "all declared", which keeps the Submit bar hidden until the first load has been
  // examined.
  const [open, setOpen] = useState<OpenPeriod>({ allDeclared: true, minDate: '', maxDate: '' });
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // The submit sheet carries the items worked out when it was opened, so a later change of the
  // list state does not alter them under the user.
  const [sheet, setSheet] = useState<{ kind: 'info' } | { kind: 'submit'; items: FBTSubmitItem[] } | null>(null);

  // The common way to load the list: the first load, "Retry", and the reload after an add, a
  // delete or a submit. Offline it shows the bar and sends no event, so whatever is on screen
  // stays.
  const getFBTList = useCallback(async () => {
    if (assetId === undefined) return;
    if (!(await isOnline())) {
      showOffline();
      return;
    }
    fbtBloc.add(new GetFBTDetails(assetId));
  }, [fbtBloc, assetId]);

  // Needs no vehicle, unlike the list, and checks the network for itself.
  const getReasonList = useCallback(async () => {
    if (!(await isOnline())) {
      showOffline();
      return;
    }
    reasonBloc.add(new GetFBTReasonList());
  }, [reasonBloc]);

  // The error dialog of a failure the shared reactions leave to the page.
  const showErrorAfterFrame = (state: RequestError<unknown>, message: string) => {
    // Only the kind "screen" is left for this page to show; for the others the shared reaction has
    // done its part and a second dialog would be too much.
    if (react(state.failure).kind === 'screen') afterFrame(() => setDialog({ kind: 'error', message }));
  };

  const listState = useRequest<FBTState>(fbtBloc, {
    overlay: true,
    // The result is dropped on purpose: the error state itself draws the retry view, so no dialog
    // is needed, but the shared reaction still has to see the failure.
    onError: (state) => void react(state.failure),
    onComplete: (state) => {
      const declarations = (state as FBTComplete).declarations;
      // The updater form hands the rule the latest value, not the one from the render in which
      // this callback was made. Flags of [true, false, false] make allDeclared false and bring up
      // the Submit bar; [true, null] leaves it true.
      afterFrame(() => setOpen((previous) => checkIsAllExemptionDeclared(declarations, previous)));
    },
  });

  // Runs without an overlay, so the list can be used before the reasons arrive; until then the
  // forms get an empty array.
  useRequest<GetFBTReasonListState>(reasonBloc, {
    onComplete: (state) => setReasons((state as GetFBTReasonListComplete).reasons),
  });

  useRequest<DeleteExemptionState>(deleteBloc, {
    overlay: true,
    // A failed delete shows the general text even when the server sent a message, unlike a submit.
    onError: (state) => showErrorAfterFrame(state, UNKNOWN_ERROR),
    onComplete: () => {
      showSnack(fbtTexts.deleted, { tone: 'green' });
      // The deleted card disappears through this reload; nothing is taken out of the list here.
      void getFBTList();
    },
  });

  useRequest<SubmitFBTDeclarationState>(submitBloc, {
    overlay: true,
    // With || an empty message falls back to the general text too, which ?? would let through. A
    // refusal with "Period closed" shows exactly that.
    onError: (state) => showErrorAfterFrame(state, state.apiError?.message || UNKNOWN_ERROR),
    onComplete: () => void getFBTList(),
  });

  // The first loads; the reasons are asked for only from the initial state.
  useEffect(() => {
    // FBTEmpty is the state before any load, not a vehicle without periods; that one is
    // FBTComplete with no declarations. A retry starts from FBTError, so it does not pass through
    // here and the reasons are not requested again.
    if (listState instanceof FBTEmpty) {
      void getFBTList();
      void getReasonList();
    }
    // Only a new state of the list asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listState]);

  const close = () => {
    // Going back with nothing to return to is skipped.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Without a number the phone key is left out altogether, not passed as undefined. A push adds a
  // new contact page on top, and this page keeps its state beneath it.
  const moveToTavuCall = (phone: string | undefined, title: string) =>
    navigation.dispatch(StackActions.push(RouteNames.contact, phone === undefined ? { title } : { title, phone }));

  // The footer hands over the text to dial. If FBT is not included and no fleet manager has a
  // phone, that text is the support number, for example "tel:0800000000"; the comparison
  // recognises this and asks first. A number such as "0215550101" differs from it and leads to the
  // fleet manager's contact page.
  const onFooterTap = (phone: string) => {
    if (isFbtIncluded) moveToTavuCall(phone, contactDriverSupportTitle);
    else if (phone === driverSupportDialText()) setDialog({ kind: 'unableToContact' });
    else moveToTavuCall(phone, fbtTexts.contactFleetManager);
  };

  const submitFbtDeclaration = async (items: FBTSubmitItem[]) => {
    if (assetId === undefined) return;
    if (!(await isOnline())) {
      showOffline();
      return;
    }
    // Every item handed over is sent as declared; what matters from it is its declaration id.
    // Items for 1, 2 and 3 give three entries with declared true.
    const model = new FBTDeclarationsModel(items.map((item) => new FBTSubmitRequest(true, item.declarationId)));
    submitBloc.add(new SubmitFBTDeclaration(assetId, model));
  };

  // Stays null before the first result, so only the header shows then.
  let body = null;
  // The general text stands here whatever the server said; its message is not shown for a failed
  // load.
  if (listState instanceof FBTError) {
    body = (
      <View testID="fbt_error" style={styles.centred}>
        <KitText style={[Styles.normalTextStyle(s.sp(14), AppColors.navy), styles.centreText, { marginBottom: s.h(2) }]}>
          {UNKNOWN_ERROR}
        </KitText>
        <CustomActionButton testID="fbt_retry" label="Retry" onPressed={() => void getFBTList()} />
      </View>
    );
  } else if (listState instanceof FBTComplete && vehicle) {
    // The forms and the submit sheet get the same declarations as the list on screen. With none,
    // the empty view takes over, which has the contact footer but no add button.
    const declarations = listState.declarations;
    body =
      declarations.length > 0 ? (
        <FBTList
          vehicle={vehicle}
          declarations={declarations}
          reasons={reasons}
          open={open}
          onAdd={async () => {
            // The limits come from the open period found after the last load. The form resolves
            // once it is closed, and only true leads to a reload.
            const saved = await openAddFBTPage(navigation, {
              isCreate: true,
              declarations,
              reasons,
              minDate: open.minDate,
              maxDate: open.maxDate,
            });
            if (saved === true) void getFBTList();
          }}
          onCancel={close}
          onSubmit={() => setSheet({ kind: 'submit', items: getFBTSubmitList(declarations, vehicle.registrationNumber) })}
        />
      ) : (
        <View testID="fbt_empty" style={styles.fill}>
          <View style={styles.centred}>
            <Image source={emptyImage} style={{ width: s.height / 2, height: s.height / 4 }} resizeMode="contain" />
          </View>
          <View style={{ paddingVertical: s.h(3) }}>
            <BottomFAQ contacts={vehicle.contacts ?? []} supportOnly={isFbtIncluded} onTap={onFooterTap} />
          </View>
        </View>
      );
  }

  // The contents of the sheet and the dialog are evaluated while they are hidden too. A null sheet
  // gives no child, while a null dialog falls into the error branch, which is why its message has
  // an empty fallback.
  return (
    <View testID="fbt_page" style={styles.page}>
      <FBTHeader
        title={fbtTexts.title}
        onBack={close}
        trailing={
          <Pressable testID="fbt_info" accessibilityRole="button" accessibilityLabel="About exempt days" hitSlop={8} onPress={() => setSheet({ kind: 'info' })}>
            <Image source={infoIcon} style={{ width: s.w(7), height: s.w(7) }} />
          </Pressable>
        }
      />
      <View style={styles.fill}>{body}</View>
      {/* The sheets are as high as the screen less the free space above them, where a tap closes them. */}
      <ModalBottomSheet
        visible={sheet !== null}
        label={sheet?.kind === 'submit' ? DECLARATION_TITLE : 'About exempt days'}
        onClose={() => setSheet(null)}
      >
        {sheet?.kind === 'info' ? <FBTInfoBottomSheetPage /> : null}
        {sheet?.kind === 'submit' ? <FBTSubmitBottomSheetPage items={sheet.items} onSubmit={(items) => void submitFbtDeclaration(items)} /> : null}
      </ModalBottomSheet>
      <ModalDialog visible={dialog !== null}>
        {dialog?.kind === 'unableToContact' ? (
          <CustomAlert
            title=""
            message={fbtTexts.unableToContact}
            okText="CALL TAVU SUPPORT"
            showCancel
            onOk={() => {
              // Closed before the push: this page stays mounted under the contact page, and the
              // dialog would otherwise still be open on return.
              setDialog(null);
              moveToTavuCall(undefined, contactDriverSupportTitle);
            }}
            onCancel={() => setDialog(null)}
          />
        ) : (
          <CustomAlert title="Error" message={dialog?.kind === 'error' ? dialog.message : ''} isError onOk={() => setDialog(null)} />
        )}
      </ModalDialog>
      {failureDialog}
    </View>
  );
}

interface FBTListProps {
  vehicle: Vehicle;
  declarations: FBTDeclaration[];
  reasons: string[];
  /**
   * Besides the date limits passed on to the cards, it decides whether the Cancel / Submit bar is
   * drawn.
   */
  open: OpenPeriod;
  onAdd: () => void;
  /**
   * Leaves the page; it does not undo anything on the list.
   */
  onCancel: () => void;
  onSubmit: () => void;
}

/**
 * SectionList expects the cards under "data". The index travels along because the header renderer
 * is given only the section, not its position.
 */
type Section = { declaration: FBTDeclaration; index: number; data: Exemption[] };

/** The header card, one section per period with its cards, and the Cancel / Submit bar while a period is open. */
function FBTList({ vehicle, declarations, reasons, open, onAdd, onCancel, onSubmit }: FBTListProps) {
  const s = useSizes();
  const insets = useInsets();
  // A period without exemptions becomes an empty section, so its header still appears with no
  // cards below it.
  const sections: Section[] = declarations.map((declaration, index) => ({ declaration, index, data: declaration.exemptions ?? [] }));
  // Finds the one card that gets room below it, the last of the last period. With three periods
  // last is 2, and if the third has no cards, none qualifies. The list keys add the position to
  // the exemption id, so cards without an id remain distinct: "x_0", "x_1".
  const last = sections.length - 1;
  return (
    <View style={styles.fill}>
      <View style={[cardStyles.card, styles.headerCard, { paddingHorizontal: s.w(5), paddingVertical: s.h(1.5) }]}>
        <KitText testID="fbt_client" style={[Styles.boldTextWithFontFamily(s.sp(13), '600', AppColors.navy), styles.fill]}>
          {vehicle.client?.name ?? ''}
        </KitText>
        <Pressable testID="fbt_add" accessibilityRole="button" accessibilityLabel="Add FBT Item" hitSlop={8} onPress={onAdd}>
          <Image source={addIcon} style={{ width: s.w(8), height: s.w(8) }} />
        </Pressable>
      </View>
      <SectionList
        testID="fbt_list"
        sections={sections}
        stickySectionHeadersEnabled
        alwaysBounceVertical
        keyExtractor={(item, index) => `${item.fbtExemptionId ?? 'x'}_${index}`}
        renderSectionHeader={({ section }) => <PeriodHeader declaration={section.declaration} index={section.index} />}
        renderItem={({ item, index, section }) => (
          <FBTCardItem
            exemption={item}
            registration={section.declaration.asset?.registrationNumber ?? ''}
            vehicle={vehicle}
            driver={section.declaration.driver}
            declarations={declarations}
            reasons={reasons}
            isLastItem={section.index === last && index === section.data.length - 1}
            minDate={open.minDate}
            maxDate={open.maxDate}
          />
        )}
      />
      {!open.allDeclared ? (
        <View testID="fbt_submit_row" style={[styles.bottomBar, { paddingHorizontal: s.w(4), paddingVertical: s.h(1.2), paddingBottom: s.h(1.2) + insets.bottom }]}>
          <CustomActionButton testID="fbt_cancel" label="Cancel" onPressed={onCancel} />
          <View style={{ width: s.w(3) }} />
          <CustomActionButton testID="fbt_submit" label="Submit" active onPressed={onSubmit} />
        </View>
      ) : null}
    </View>
  );
}

/** "Period N : dates" and the close date of one period; a missing or unreadable date shows nothing. */
function PeriodHeader({ declaration, index }: { declaration: FBTDeclaration; index: number }) {
  const s = useSizes();
  // An empty text means there is no date to show, and the label is then dropped along with it. The
  // first period, index 0, reads "Period 1 : 01 Apr 21 - 31 Mar 22" with "Close date : 21 Apr 22".
  const expires = localDateText(declaration.expiresOn);
  const text = Styles.boldTextWithFontFamily(s.sp(10.5), '600', AppColors.navy);
  return (
    <View testID={`fbt_period_${index}`} style={[styles.periodHeader, { paddingHorizontal: s.w(4), paddingVertical: s.h(1.2) }]}>
      <KitText style={[text, styles.fill]}>{`Period ${index + 1} : ${periodText(declaration)}`}</KitText>
      <KitText style={Styles.normalTextStyle(s.sp(10), AppColors.red)}>{expires !== '' ? `Close date : ${expires}` : ''}</KitText>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and half transparent, so it lies over the end of the
 * list and takes no space from it; its own bottom padding adds the safe-area inset. Period headers
 * need a background because they stick to the top while cards scroll beneath them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
  headerCard: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  periodHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.offWhite },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
