/*
 * Sends a request for a new fuel-card PIN with the notes the driver typed. The outer component
 * owns the notes controller and the request bloc, and the content inside LeaseCoverFrame uses both
 * once a vehicle is supplied. Pressing SEND passes an event factory to useInquirySend, which also
 * returns the busy flag for the button and the dialog to draw.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRepositories } from '../../../app/repositories';
import { FuelCardPinRequestBloc } from '../../../blocs/fuel_card_bloc/fuel_card_pin_bloc';
import { RequestFuelCardPinEvent } from '../../../blocs/fuel_card_bloc/fuel_card_pin_events';
import type { FuelCardPinRequestState } from '../../../blocs/fuel_card_bloc/fuel_card_pin_states';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { useSizes } from '../../../common/size_config';
import { ReqInquiryModel } from '../../../models/request_inquiry_model';
import type { Vehicle } from '../../../models/vehicle';
import { Styles } from '../../../resources/styles';
import { CustomActionButton } from '../../../widgets/buttons/custom_action_button';
import { KitText } from '../../../widgets/common/kit_text';
import { CustomInput } from '../../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../../widgets/input_fields/text_controller';
import { LeaseCoverFrame } from '../../due_service/lease_cover_frame';
import { useInquirySend } from './fuel_card_inquiry';

/**
 * The heading is shown on the page while the subject is sent in the request. They differ in the
 * case of "PIN" and in the final full stop, so one cannot stand in for the other.
 */
export const pinTexts = {
  title: 'Request Fuel Card Pin',
  heading: 'Please provide me with a new Fuel Card pin',
  subject: 'Please provide me with a new Fuel Card PIN.',
  success: 'Your Fuel Card pin request has been submitted to TAVU.',
} as const;

/** Asks for a new PIN for the active vehicle's fuel card, with optional notes. */
export function RequestFuelCardPin() {
  const repository = useRepositories().fuelCard;
  // The notes live as long as the page, so they survive a failed send.
  const [notes] = useState(() => new TextEditingController());
  return (
    <BlocProvider create={() => new FuelCardPinRequestBloc(repository)}>
      <LeaseCoverFrame title={pinTexts.title} testID="fuel_card_pin_page">
        {(vehicle) => <FuelCardPinRequestContent vehicle={vehicle} notes={notes} />}
      </LeaseCoverFrame>
    </BlocProvider>
  );
}

/**
 * Takes the controller from its parent instead of creating one, so mounting this content again
 * does not lose the text.
 */
export function FuelCardPinRequestContent({ vehicle, notes }: { vehicle: Vehicle; notes: TextEditingController }) {
  const s = useSizes();
  const bloc = useBloc(FuelCardPinRequestBloc);
  const { busy, send, dialog } = useInquirySend<FuelCardPinRequestState>(bloc, { success: pinTexts.success, closeAfterError: false });

  // The event is built inside the callback, so the notes are read when send calls it and not when
  // the page renders. Text typed after the last render is therefore included.
  const performRequestPinRequest = () =>
    send(() => new RequestFuelCardPinEvent(vehicle.assetId, new ReqInquiryModel(pinTexts.subject, notes.text)));

  // A tap outside the input closes the keyboard. Turning accessible off keeps this wrapper from
  // being read as one single element, which would hide the input and the button from screen
  // readers. The "handled" setting lets SEND receive its tap while the keyboard is still open.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.h(3) }}>
        <KitText style={Styles.redTextWithWeightStyle(s.sp(13), '600')}>{pinTexts.heading}</KitText>
        <View style={{ marginTop: s.h(2) }}>
          <CustomInput
            testID="fuel_card_pin_notes"
            controller={notes}
            hint="Notes..."
            bordered
            multiline
            textInputAction="done"
            textCapitalization="sentences"
          />
        </View>
        <View style={[styles.right, { marginTop: s.h(2) }]}>
          <CustomActionButton testID="fuel_card_pin_send" label="SEND" active busy={busy} onPressed={performRequestPinRequest} />
        </View>
      </ScrollView>
      {dialog}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
});
