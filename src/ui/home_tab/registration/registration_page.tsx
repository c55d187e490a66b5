/*
 * Draws the registration menu of the active vehicle. RegistrationPage provides two status holders,
 * the frame hands over the vehicle, and useReprintRequestMenu turns the holders into one view, a
 * tracker, page openers and a failure dialog. The body then shows the not-covered explanation, or
 * just the dialog while a status is awaited, or the items with the tracker beneath. A page opened
 * through openOrder or openAwaited that closes with true resets both holders, and the fetches
 * start again.
 */
import { ScrollView } from 'react-native';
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
import { LeaseCoverFrame } from '../../due_service/lease_cover_frame';
import { MenuNotCovered, MenuTracker, useReprintRequestMenu } from './request_menu';

/**
 * The caller decides the flag, as featureRoute does from the lease's included features; the page
 * takes it as given.
 */
export type RegistrationPageProps = { isCoveredByTavu: boolean };

/**
 * The two status titles tell the driver which holder the tracker comes from.
 */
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
  // Both holders work on this one repository. They are provided above the frame because the body
  // looks them up with useBloc.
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

/**
 * Defined at module level to keep the same identity between renders; the menu memoises its list of
 * sources on these functions, and inline ones would rebuild it each time.
 */
const fetchReprint = (id: number) => new GetRegReprintStatus(id);
const fetchRequest = (id: number) => new GetRegStatus(id);

function RegistrationBody({ vehicle, isCoveredByTavu }: { vehicle: Vehicle; isCoveredByTavu: boolean }) {
  const s = useSizes();
  // The order of the two sources is the order of preference: a reprint status hides the request's,
  // which is then not even fetched. The hook runs before the early returns below so that the order
  // of hooks stays the same in every render.
  const { view, tracker, pages, dialog } = useReprintRequestMenu(
    { bloc: useBloc(RegReprintStatusBloc), fetch: fetchReprint, title: registrationTexts.reprintStatus },
    { bloc: useBloc(RegStatusBloc), fetch: fetchRequest, title: registrationTexts.requestStatus },
    vehicle.assetId,
    isCoveredByTavu,
  );

  // This test must come before the one for an empty view. Without cover nothing is fetched, so
  // untouched holders stay empty and the page would show no explanation.
  if (!isCoveredByTavu) {
    return <MenuNotCovered testID="registration_not_covered" tipKey="tool_tip_registration_not_covered" contacts={vehicle.contacts} />;
  }
  // Also reached between a failed reprint fetch and the answer to the request fetch, so the dialog
  // has to be rendered here for the reaction to that failure to appear.
  if (view.kind === 'empty') return dialog;
  // The three items open their pages differently. A request passes the odometer gate, so a reading
  // 8 days old leads to the step and one 2 days old to the order page. A reprint skips the gate
  // but its result is awaited. An enquiry is not awaited and leaves the tracker as it was.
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
