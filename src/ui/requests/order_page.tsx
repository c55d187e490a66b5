/*
 * Shows the order form shared by the five kinds of order and carries an order from the tick to the
 * closing of the page. OrderPage owns the submit holder and waits for the session's vehicle;
 * OrderForm keeps the method, address, tick and choice. ORDER builds a body from that state and
 * adds an event to the holder, whose outcome comes back through useRequest as a dialog. Pressing
 * OK there closes the page with true or false. What differs between kinds comes from the caller's
 * config and from the `shapes` table.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { afterFrame } from '../../app/after_frame';
import { useFailureReaction } from '../../app/failure_reaction';
import { useFinishBoth, useScreenResult } from '../../app/navigation/push_for_result';
import type { OrderPageParams } from '../../app/navigation/route_names';
import { useRepositories, type Repositories } from '../../app/repositories';
import type { RequestState } from '../../common/bloc/request_bloc';
import { useRequest, useSending } from '../../common/bloc/use_request';
import { CommonUtils, offlineMessage } from '../../common/common_utils';
import { useSizes } from '../../common/size_config';
import { showSnack } from '../../common/snack_bar';
import { SUBMIT_FAILED, type RequestSubmitBloc } from '../../blocs/reg_request_bloc/request_submit_bloc';
import type { Vehicle } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { ListRowButton } from '../../widgets/buttons/list_row_button';
import { MultipleButtonRow } from '../../widgets/buttons/multiple_button_row';
import { TwoButtonRow } from '../../widgets/buttons/two_button_row';
import { KitText } from '../../widgets/common/kit_text';
import { CustomAlert } from '../../widgets/custom_alert';
import { DeliveryDetails, deliveryTexts, isEmptyAddress } from '../../widgets/delivery_details/delivery_details';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { LineItem } from '../../widgets/request_status/line_item';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';
import { openEditDeliveryAddress } from '../home_tab/edit_delivery_address_page';
import {
  editedOrderAddress,
  orderBody,
  shownText,
  storedOrderAddress,
  type OrderAddress,
  type OrderBody,
  type OrderKind,
} from './order_body';

/** A vehicle without what a reprint must carry: nothing is sent. */
export const ORDER_NOT_SENT = 'An unexpected error occurred. Please try again.';

const charges = 'Additional charges may apply.';
const fuelCardCharges =
  'Additional charges may apply. Please note: delivery of fuel card is expected to take 7 days from receipt of this request. Existing card will cancel during this period.';

/**
 * The `any` types let one page serve holders with different events. The compiler therefore does
 * not check that a config's `event` fits the holder its `createBloc` makes; whoever writes a
 * config must pair them.
 */
type SubmitHolder = RequestSubmitBloc<any, any>;

/** What one order page is: its title, its holder and event, its success text. */
export interface OrderPageConfig {
  /**
   * Selects the row of `shapes`, the button row on the form and the branch of orderBody, so it has
   * to match the body that `event` expects.
   */
  kind: OrderKind;
  title: string;
  testID: string;
  success: string;
  createBloc: (repositories: Repositories) => SubmitHolder;
  /**
   * Called only with a finished body; an order that orderBody turns down never gets this far.
   */
  event: (body: OrderBody, assetId: number) => object;
}

/**
 * Without a choiceHeading the form leaves a gap in its place. The button rows are given no current
 * value, only onSelected, so initialChoice must equal the option they show as selected at first,
 * or an untouched form would send something else.
 */
type FormShape = { choiceHeading?: string; initialChoice: string; odometerLine: boolean; fuelCard: boolean };

/**
 * Choices are kept as the buttons write them and converted by orderBody: "5,000" loses its comma
 * and becomes 5000, "12" becomes 12, and a reprint reason goes out as it is. The fuel card's empty
 * choice is not read.
 */
const shapes: Record<OrderKind, FormShape> = {
  registration: { choiceHeading: 'Registration Required:', initialChoice: '12', odometerLine: true, fuelCard: false },
  registrationReprint: { choiceHeading: 'Reason for Reprint?', initialChoice: 'Not Received', odometerLine: false, fuelCard: false },
  ruc: { choiceHeading: 'RUC Kilometers Required:', initialChoice: '5,000', odometerLine: true, fuelCard: false },
  rucReprint: { choiceHeading: 'Reason for Reprint?', initialChoice: 'Not Received', odometerLine: false, fuelCard: false },
  fuelCard: { initialChoice: '', odometerLine: true, fuelCard: true },
};

/**
 * An order page: the form for the session's active vehicle over one submit
 * holder, the result dialog, and the close with true or false; a page the
 * odometer step opened closes the step too, handing its opener the result.
 */
export function OrderPage({ config, params }: { config: OrderPageConfig; params?: OrderPageParams }) {
  const repositories = useRepositories();
  // The initialiser function runs on the first render only, so the page keeps one holder for its
  // whole life; creating it directly in the body would make a new one at each render.
  const [bloc] = useState(() => config.createBloc(repositories));
  // Closes the holder when the page unmounts.
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <LeaseCoverFrame title={config.title} testID={config.testID}>
      {(vehicle) => <OrderForm config={config} bloc={bloc} vehicle={vehicle} params={params} />}
    </LeaseCoverFrame>
  );
}

/**
 * `placed` decides two things: whether the dialog looks like an error, and what the page hands
 * over when OK is pressed.
 */
type Shown = { title: string; message: string; placed: boolean };

/**
 * Lives inside the frame so that it starts with a vehicle at hand. Its state is set up once from
 * that vehicle, and the order is sent with the same vehicle's asset id, even if the session's
 * active vehicle changes meanwhile.
 */
function OrderForm({ config, bloc, vehicle: current, params }: { config: OrderPageConfig; bloc: SubmitHolder; vehicle: Vehicle; params?: OrderPageParams }) {
  const s = useSizes();
  const navigation = useNavigation();
  const shape = shapes[config.kind];
  // The form goes on with the vehicle it started with.
  const [vehicle] = useState(current);
  const driver = vehicle.driver;
  const [method, setMethod] = useState(shape.fuelCard ? 'COURIER' : 'POST');
  // The starting method is repeated here and must be the same as in the line above, otherwise the
  // card would show one method with the other's address.
  const [address, setAddress] = useState<OrderAddress>(() => storedOrderAddress(driver, shape.fuelCard ? 'COURIER' : 'POST'));
  const [confirmed, setConfirmed] = useState(false);
  const [choice, setChoice] = useState(shape.initialChoice);
  const [shown, setShown] = useState<Shown | null>(null);

  const finishOwn = useScreenResult<boolean>();
  const finishBoth = useFinishBoth<boolean>(params?.stepKey);
  // Both finishing hooks run at each render, as hooks may not be called conditionally; the choice
  // between them is made only here. Closing just this page after the odometer step would leave the
  // step open and its opener without a result.
  const close = (placed: boolean) => (params?.throughOdometerStep ? finishBoth(placed) : finishOwn(placed));

  // After the certificate warning the page closes as after any refused order.
  const { react, dialog: sessionDialog } = useFailureReaction(() => close(false));
  useRequest<RequestState<void>>(bloc, {
    overlay: true,
    onComplete: () => afterFrame(() => setShown({ title: '', message: config.success, placed: true })),
    // useFailureReaction sees the failure first, and only the kind "screen" is left to this form;
    // showing the others here too would put a second dialog on top. A missing title becomes empty,
    // whereas `||` replaces an empty message as well as a missing one.
    onError: (state) => {
      if (react(state.failure).kind !== 'screen') return;
      afterFrame(() => setShown({ title: state.apiError?.title ?? '', message: state.message || SUBMIT_FAILED, placed: false }));
    },
  });
  const { busy, send } = useSending(bloc);

  const { texts } = address;
  // Tests the texts as the card shows them, with "N/A" for empty ones. Contact, location and flat
  // do not count, so an address with only a flat still has nothing to deliver to.
  const nothingToDeliver = (next: OrderAddress) =>
    isEmptyAddress(shownText(next.texts.street), shownText(next.texts.suburb), shownText(next.texts.townCity), shownText(next.texts.postCode));

  // A fuel card stays on COURIER. For the others the stored address of the new method replaces the
  // current one, so an edited address is lost by switching away and back, and the tick has to be
  // given again.
  const onMethodChanged = (next: string) => {
    if (shape.fuelCard) return;
    setMethod(next);
    setAddress(storedOrderAddress(driver, next));
    setConfirmed(false);
  };

  const onEdit = async () => {
    // `undefined` means the editor was closed without saving; method, address and tick then stay
    // as they are.
    const result = await openEditDeliveryAddress(navigation as never, vehicle, method);
    if (result === undefined) return;
    const next = editedOrderAddress(driver, result);
    // The method can change in the editor as well, so it is set together with the address;
    // otherwise the order could pair the one with the other's address.
    setMethod(result.deliveryMethod);
    setAddress(next);
    if (nothingToDeliver(next)) setConfirmed(false);
  };

  // The connection check and the building of the body both run inside `send`. The early returns
  // leave the form as it was, so the user can press ORDER again. A successful `add` only starts
  // the request; its outcome arrives in the useRequest callbacks above.
  const order = () =>
    send(async () => {
      if (!(await CommonUtils.isNetworkConnected())) {
        showSnack(offlineMessage);
        return;
      }
      const body = orderBody({ kind: config.kind, vehicle, method, address, choice });
      // Happens when the vehicle has no driver record, or for a reprint when it has no
      // "idsched_id".
      if (body === undefined) {
        setShown({ title: '', message: ORDER_NOT_SENT, placed: false });
        return;
      }
      bloc.add(config.event(body, vehicle.assetId));
    });

  // ORDER can be pressed without the tick, which then explains what is missing instead of doing
  // nothing.
  const onOrder = () => {
    if (confirmed) order();
    else showSnack(deliveryTexts.unconfirmed);
  };

  // The result is read from `shown` first and the dialog cleared before the page closes, so the
  // page does not go away with its dialog still up.
  const onOk = () => {
    const placed = shown?.placed ?? false;
    setShown(null);
    afterFrame(() => close(placed));
  };

  const heading = (text: string) => (
    <KitText style={[Styles.boldTextWithFontFamily(s.sp(13), '600', AppColors.navy), { marginTop: s.h(2.5), marginBottom: s.h(1.5) }]}>
      {text}
    </KitText>
  );
  // One element used in both layouts below. While a request is running it has no onPress, so a
  // second tap cannot send the order twice; the missing tick changes only its look.
  const orderButton = (
    <Pressable
      testID="order_button"
      accessibilityRole="button"
      accessibilityLabel="ORDER"
      onPress={busy ? undefined : onOrder}
      style={[
        Styles.elevatedButtonStyle(confirmed).container,
        styles.orderButton,
        { borderRadius: s.h(1), paddingHorizontal: s.w(8), paddingVertical: s.h(1.5) },
      ]}
    >
      <KitText style={Styles.boldTextWithFontFamily(s.sp(12), '600', AppColors.white)}>ORDER</KitText>
    </Pressable>
  );
  const note = (text: string) => <KitText style={[Styles.normalTextStyle(s.sp(10), AppColors.darkGrey), styles.fill]}>{text}</KitText>;

  // An unknown odometer reading is shown as empty text, not as 0. With no result to show, the
  // dialog gets empty texts and counts as placed, so it does not turn into an error dialog while
  // hidden.
  return (
    <>
      <ScrollView testID="order_form" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: s.w(6), paddingVertical: s.h(3) }}>
        <LineItem
          registration={vehicle.registrationNumber}
          label={shape.odometerLine ? 'Odometer Reading' : undefined}
          value={vehicle.lastOdoKm === undefined ? '' : CommonUtils.convertLongNumbersToString(vehicle.lastOdoKm)}
        />
        {shape.choiceHeading !== undefined ? heading(shape.choiceHeading) : <View style={{ height: s.h(2.5) }} />}
        {config.kind === 'registration' ? <TwoButtonRow onSelected={setChoice} /> : null}
        {config.kind === 'ruc' ? <ListRowButton onSelected={setChoice} /> : null}
        {config.kind === 'registrationReprint' || config.kind === 'rucReprint' ? <MultipleButtonRow onSelected={setChoice} /> : null}
        <View style={{ marginTop: s.h(2) }}>
          <DeliveryDetails
            heading={driver?.name ?? ''}
            subHeading={vehicle.client?.name ?? ''}
            contactDesc={shownText(texts.contactDesc)}
            location={shownText(texts.locationDesc)}
            flatUnit={shownText(texts.flatUnit)}
            street={shownText(texts.street)}
            suburb={shownText(texts.suburb)}
            townCity={shownText(texts.townCity)}
            postcode={shownText(texts.postCode)}
            deliveryMethod={method}
            formConfirmed={confirmed}
            onConfirmed={setConfirmed}
            onMethodChanged={onMethodChanged}
            onEdit={() => void onEdit()}
            isFuelCard={shape.fuelCard}
          />
        </View>
        {shape.fuelCard ? (
          <View style={{ marginTop: s.h(2) }}>
            {note(fuelCardCharges)}
            <View style={[styles.right, { marginTop: s.h(2) }]}>{orderButton}</View>
          </View>
        ) : (
          <View style={[styles.row, { marginTop: s.h(2) }]}>
            {note(charges)}
            {orderButton}
          </View>
        )}
      </ScrollView>
      <ModalDialog visible={shown !== null}>
        <CustomAlert title={shown?.title ?? ''} message={shown?.message ?? ''} isError={!(shown?.placed ?? true)} onOk={onOk} />
      </ModalDialog>
      {sessionDialog}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  orderButton: { alignItems: 'center', justifyContent: 'center' },
});
