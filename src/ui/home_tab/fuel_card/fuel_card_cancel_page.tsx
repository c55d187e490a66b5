/*
 * Lets the driver pick a day and sends a request to cancel the vehicle's fuel card from it. The
 * outer component creates the bloc and waits for the lease cover frame to supply a vehicle; the
 * inner one holds the picked day and the picker. A press on the date box opens the picker, a pick
 * fills the box, and SEND passes an event to the shared inquiry hook, which checks the network,
 * adds it to the bloc and supplies the result dialog.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useRepositories } from '../../../app/repositories';
import { FuelCardCancelBloc } from '../../../blocs/fuel_card_bloc/fuel_card_cancel_bloc';
import { CancelFuelCardEvent } from '../../../blocs/fuel_card_bloc/fuel_card_cancel_events';
import type { FuelCardCancelState } from '../../../blocs/fuel_card_bloc/fuel_card_cancel_states';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { useSizes } from '../../../common/size_config';
import { showSnack } from '../../../common/snack_bar';
import { ReqInquiryModel } from '../../../models/request_inquiry_model';
import type { Vehicle } from '../../../models/vehicle';
import { DatePickerDialog } from '../../../platform/date_picker';
import { AppColors } from '../../../resources/app_colors';
import { Styles } from '../../../resources/styles';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { KitText } from '../../../widgets/common/kit_text';
import { DatePickerFrame } from '../../../widgets/dialog/date_picker_frame';
import { LeaseCoverFrame } from '../../due_service/lease_cover_frame';
import { useInquirySend } from './fuel_card_inquiry';

const calendarIcon = require('../../../../assets/images/calendar.png');

/**
 * `subject` travels with the request while `heading` is only displayed, so the two can change
 * separately although their wording is the same now.
 */
export const cancelTexts = {
  title: 'Cancel Fuel Card',
  heading: 'Please cancel my Fuel Card',
  subject: 'Please cancel my Fuel Card',
  pickDate: 'Pick Date',
  pickDateAlert: 'Please pick a date',
  success: 'Your Fuel Card cancel request has been submitted to TAVU.',
} as const;

/** The picker's opening day and limits: 1 January of the previous year to 1 January of the next, from `now`. */
export function pickerLimits(now: Date): { initial: Date; first: Date; last: Date } {
  // Months count from 0, so `0, 1` is 1 January at local midnight. For 17 December 2026 the limits
  // are 1 January 2025 and 1 January 2027, which leaves about two years back but only fifteen days
  // ahead.
  return { initial: now, first: new Date(now.getFullYear() - 1, 0, 1), last: new Date(now.getFullYear() + 1, 0, 1) };
}

/** The picked day as the box shows it and the request carries it ("05-Mar-26"). */
export function formatSelectedDate(date: Date): string {
  // Capital `MMM` is the short month name; lower-case `mm` would give minutes. The day is padded
  // to two digits and the year cut to two.
  return format(date, 'dd-MMM-yy');
}

/** Asks for the active vehicle's fuel card to be cancelled from a picked day. */
export function CancelFuelCard() {
  // Read here, outside the `create` callback, because a hook has to run during the component's
  // render.
  const repository = useRepositories().fuelCard;
  return (
    <BlocProvider create={() => new FuelCardCancelBloc(repository)}>
      <LeaseCoverFrame title={cancelTexts.title} testID="fuel_card_cancel_page">
        {(vehicle) => <PickDateContent vehicle={vehicle} />}
      </LeaseCoverFrame>
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the provider of `FuelCardCancelBloc`, which it looks up by class.
 */
export function PickDateContent({ vehicle }: { vehicle: Vehicle }) {
  const s = useSizes();
  const bloc = useBloc(FuelCardCancelBloc);
  // One cancellation per page: the page closes after every dialog, the certificate warning's too.
  const { busy, send, dialog } = useInquirySend<FuelCardCancelState>(bloc, {
    success: cancelTexts.success,
    closeAfterError: true,
    closeAfterWarning: true,
  });
  // Holds the placeholder until a day is picked, then the formatted day. The explicit `string` is
  // needed because `cancelTexts` is `as const`, and the inferred type would admit only 'Pick
  // Date'.
  const [dateText, setDateText] = useState<string>(cancelTexts.pickDate);
  // Tells a real day from the placeholder, so the send check doesn't have to compare display text.
  // It is set together with the text and isn't reset: dismissing a later picker keeps the earlier
  // day.
  const [picked, setPicked] = useState(false);
  // The limits are taken from the clock each time the picker opens.
  const [picker, setPicker] = useState<ReturnType<typeof pickerLimits> | null>(null);

  const onPick = (date: Date) => {
    // Null unmounts the picker, and the next press on the box builds a fresh one with new limits.
    setPicker(null);
    setDateText(formatSelectedDate(date));
    setPicked(true);
  };

  const onSend = () => {
    // SEND still reports presses while it is drawn inactive, so this check is what stops a request
    // without a day and shows the reminder instead.
    if (!picked) {
      showSnack(cancelTexts.pickDateAlert);
      return;
    }
    // Passed as a function because the hook builds the event only after the network check
    // succeeds; offline, no event exists at all. The body is the text in the box, such as
    // "05-Mar-26", so the driver and the recipient see the same day.
    send(() => new CancelFuelCardEvent(vehicle.assetId, new ReqInquiryModel(cancelTexts.subject, dateText)));
  };

  return (
    <View style={[styles.fill, { paddingHorizontal: s.w(6), paddingTop: s.h(3) }]}>
      <KitText style={Styles.redTextWithWeightStyle(s.sp(13), '600')}>{cancelTexts.heading}</KitText>
      <Pressable
        testID="fuel_card_cancel_date"
        accessibilityRole="button"
        accessibilityLabel={dateText}
        onPress={() => setPicker(pickerLimits(new Date()))}
        style={[styles.box, { marginTop: s.h(2), borderRadius: s.h(1), paddingHorizontal: s.w(4), paddingVertical: s.h(1.5) }]}
      >
        <KitText testID="fuel_card_cancel_date_text" style={[Styles.normalTextStyle(s.sp(12), AppColors.navy), styles.dateText]}>
          {dateText}
        </KitText>
        <Image source={calendarIcon} style={{ width: s.h(3.5), height: s.h(3.5) }} />
      </Pressable>
      <View style={[styles.right, { marginTop: s.h(2) }]}>
        <CustomActionButton testID="fuel_card_cancel_send" label="SEND" active={picked} busy={busy} onPressed={onSend} />
      </View>
      {picker ? (
        <DatePickerDialog
          visible
          value={picker.initial}
          minimumDate={picker.first}
          maximumDate={picker.last}
          onPick={onPick}
          onDismiss={() => setPicker(null)}
          Frame={DatePickerFrame}
          accentColor={AppColors.amber}
        />
      ) : null}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
  },
  dateText: { width: '70%' },
  right: { alignItems: 'flex-end' },
});
