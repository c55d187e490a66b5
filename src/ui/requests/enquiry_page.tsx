/*
 * Draws a subject field, a detail field and a SEND button, and sends both texts as one enquiry
 * about the vehicle that the surrounding frame hands down. The config supplies what differs
 * between enquiries: texts, bloc and event. `EnquiryPage` owns the bloc and both text controllers;
 * `EnquiryContent` listens to the controllers to enable SEND and passes the event to
 * `useInquirySend`, which gives back the busy flag and the dialog to draw.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useRepositories, type Repositories } from '../../app/repositories';
import type { RequestState } from '../../common/bloc/request_bloc';
import { useSizes } from '../../common/size_config';
import type { RequestSubmitBloc } from '../../blocs/reg_request_bloc/request_submit_bloc';
import { ReqInquiryModel } from '../../models/request_inquiry_model';
import type { Vehicle } from '../../models/vehicle';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { CustomInput } from '../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../widgets/input_fields/text_controller';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';
import { useInquirySend } from '../home_tab/fuel_card/fuel_card_inquiry';

// In a browser the growing field's content height already holds its padding.
const webInsets = Platform.OS === 'web' ? { top: 0, bottom: 0 } : undefined;

/** What one enquiry page is: its title, holder, event and success text. */
export interface EnquiryPageConfig {
  title: string;
  testID: string;
  success: string;
  /**
   * Has to return a new bloc on each call, because the page closes the one it got when it
   * unmounts.
   */
  createBloc: (repositories: Repositories) => RequestSubmitBloc<any, any>;
  event: (body: ReqInquiryModel, assetId: number) => object;
}

/** Both fields hold something (a blank counts). */
export const isEnquiryValid = (subject: string, detail: string): boolean => subject.length > 0 && detail.length > 0;

/** A free-text enquiry about the active vehicle; it closes after its success dialog and keeps its texts after a failed send. */
export function EnquiryPage({ config }: { config: EnquiryPageConfig }) {
  const repositories = useRepositories();
  // The initialiser runs once per mounted page, so a later change of `config` does not swap the
  // bloc.
  const [bloc] = useState(() => config.createBloc(repositories));
  // The effect does nothing on mount; the inner function is its cleanup and closes the bloc.
  useEffect(() => () => bloc.close(), [bloc]);
  // Kept here, above the frame, so the typed texts outlive a remount of the content.
  const [fields] = useState(() => ({ subject: new TextEditingController(), detail: new TextEditingController() }));
  return (
    <LeaseCoverFrame title={config.title} testID={config.testID}>
      {(vehicle) => <EnquiryContent config={config} bloc={bloc} vehicle={vehicle} {...fields} />}
    </LeaseCoverFrame>
  );
}

function useText(controller: TextEditingController): string {
  // Memoised because React subscribes again whenever this function changes, which would otherwise
  // be on every render. `addListener` has to return the function that unsubscribes.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
}

type ContentProps = {
  config: EnquiryPageConfig;
  bloc: RequestSubmitBloc<any, any>;
  vehicle: Vehicle;
  subject: TextEditingController;
  detail: TextEditingController;
};

function EnquiryContent({ config, bloc, vehicle, subject, detail }: ContentProps) {
  const s = useSizes();
  // Both `useText` calls run as arguments, before the check. Moved inside its `&&`, the second
  // hook would be skipped while the subject is empty and break the hook order.
  const valid = isEnquiryValid(useText(subject), useText(detail));
  // A refused or failed send keeps the page and the typed texts for another try.
  const { busy, send, dialog } = useInquirySend<RequestState<void>>(bloc, {
    success: config.success,
    closeAfterError: false,
    closeAfterWarning: true,
  });

  const createRegEnquiry = () => {
    Keyboard.dismiss();
    // The texts are read when `send` runs the callback, so the event carries what the controllers
    // hold then.
    send(() => config.event(new ReqInquiryModel(subject.text, detail.text), vehicle.assetId));
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.h(3) }}>
      <CustomInput
        testID="enquiry_subject"
        accessibilityLabel="Subject Line"
        controller={subject}
        hint="Subject Line"
        bordered
        textInputAction="next"
        textCapitalization="words"
      />
      <View style={{ marginTop: s.h(2) }}>
        <CustomInput
          testID="enquiry_detail"
          accessibilityLabel="Detail enquiry here..."
          controller={detail}
          hint="Detail enquiry here..."
          bordered
          multiline
          textInputAction="done"
          textCapitalization="sentences"
          contentInsets={webInsets}
        />
      </View>
      <View style={[styles.right, { marginTop: s.h(2) }]}>
        <CustomActionButton testID="enquiry_send" label="SEND" active disabled={!valid} busy={busy} onPressed={createRegEnquiry} />
      </View>
      {dialog}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
});
