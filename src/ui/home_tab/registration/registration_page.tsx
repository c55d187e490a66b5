import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../../app/failure_reaction';
import { RouteNames } from '../../../app/navigation/route_names';
import { useRepositories } from '../../../app/repositories';
import { RegReprintStatusBloc } from '../../../blocs/reg_status_bloc/reg_reprint_status_bloc';
import { GetRegReprintStatus } from '../../../blocs/reg_status_bloc/reg_reprint_status_events';
import { RegStatusBloc } from '../../../blocs/reg_status_bloc/reg_status_bloc';
import { GetRegStatus } from '../../../blocs/reg_status_bloc/reg_status_events';
import { BlocProvider, useBloc } from '../../../common/bloc/react';
import { useSizes } from '../../../common/size_config';
import type { Vehicle } from '../../../models/vehicle';
import { InfoTip } from '../../../widgets/info_tip/info_tip';
import { ItemWithArrow } from '../../../widgets/list_items/item_with_arrow';
import { FleetManagerFooter } from '../../due_service/fleet_manager_footer';
import { LeaseCoverFrame } from '../../due_service/lease_cover_frame';
import { MenuTracker, useOpenPages, useStatusHolder, useStatusMenu, type StatusSource } from './request_menu';

export type RegistrationPageProps = { isCoveredByTavu: boolean };

export const registrationTexts = {
  title: 'Registration',
  reprintStatus: 'Your Registration Reprint Status:',
  requestStatus: 'Your Registration Request Status:',
  request: 'Request Registration',
  reprint: 'Reprint Registration',
  enquiry: 'Enquiry',
} as const;

/**
 * The registration requests of the active vehicle: the latest reprint's status
 * or, failing that, the latest request's, and the three items. A lease that
 * does not cover registration gets the explanation and the fleet-manager footer.
 */
export function RegistrationPage({ isCoveredByTavu }: RegistrationPageProps) {
  const repository = useRepositories().registration;
  return (
    <BlocProvider create={() => new RegReprintStatusBloc(repository)}>
      <BlocProvider create={() => new RegStatusBloc(repository)}>
        <LeaseCoverFrame title={registrationTexts.title} testID="registration_page">
          {(vehicle) => <RegistrationBody vehicle={vehicle} isCoveredByTavu={isCoveredByTavu} />}
        </LeaseCoverFrame>
      </BlocProvider>
    </BlocProvider>
  );
}

function RegistrationBody({ vehicle, isCoveredByTavu }: { vehicle: Vehicle; isCoveredByTavu: boolean }) {
  const s = useSizes();
  const reprintBloc = useBloc(RegReprintStatusBloc);
  const requestBloc = useBloc(RegStatusBloc);
  const { react, dialog } = useFailureReaction();
  const reprintState = useStatusHolder(reprintBloc, react);
  const requestState = useStatusHolder(requestBloc, react);
  const sources = useMemo<StatusSource[]>(
    () => [
      { bloc: reprintBloc, fetch: (id) => new GetRegReprintStatus(id), title: registrationTexts.reprintStatus },
      { bloc: requestBloc, fetch: (id) => new GetRegStatus(id), title: registrationTexts.requestStatus },
    ],
    [reprintBloc, requestBloc],
  );
  const { view, tracker, refresh } = useStatusMenu(sources, [reprintState, requestState], vehicle.assetId, isCoveredByTavu);
  const pages = useOpenPages(refresh);

  if (!isCoveredByTavu) {
    return (
      <View testID="registration_not_covered" style={[styles.fill, { paddingHorizontal: s.w(6), paddingTop: s.h(3) }]}>
        <InfoTip tipKey="tool_tip_registration_not_covered" contacts={vehicle.contacts} />
        <View style={styles.fill} />
        <View style={{ paddingVertical: s.h(2) }}>
          <FleetManagerFooter contacts={vehicle.contacts} />
        </View>
      </View>
    );
  }
  if (view.kind === 'empty') return dialog;
  return (
    <ScrollView testID="registration_menu" contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.h(3) }}>
      <InfoTip tipKey="tool_tip_registration" />
      <ItemWithArrow
        testID="registration_request"
        title={registrationTexts.request}
        onTap={() =>
          pages.openOrder(vehicle, { odometerStep: RouteNames.registrationOdometerStep, orderPage: RouteNames.registrationDetails })
        }
      />
      <ItemWithArrow
        testID="registration_reprint"
        title={registrationTexts.reprint}
        onTap={() => pages.openAwaited(RouteNames.registrationReprint)}
      />
      <ItemWithArrow
        testID="registration_enquiry"
        title={registrationTexts.enquiry}
        onTap={() => pages.open(RouteNames.registrationEnquiry)}
      />
      <MenuTracker tracker={tracker} gap={30} />
      {dialog}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
