import { ScrollView, View } from 'react-native';
import { RouteNames } from '../../app/navigation/route_names';
import { useRepositories } from '../../app/repositories';
import { useUserSession } from '../../app/session_store';
import { RUCReprintStatusBloc } from '../../blocs/ruc_bloc/ruc_reprint_status_bloc';
import { GetRUCReprintStatus } from '../../blocs/ruc_bloc/ruc_reprint_status_events';
import { RUCRequestBloc } from '../../blocs/ruc_bloc/ruc_request_bloc';
import { GetRUCRequest } from '../../blocs/ruc_bloc/ruc_request_events';
import { BlocProvider, useBloc } from '../../common/bloc/react';
import { useSizes } from '../../common/size_config';
import type { DashboardResponse, FeaturesDue } from '../../models/dashboard_response_model';
import type { Vehicle } from '../../models/vehicle';
import { CustomDisplayView } from '../../widgets/custom_display_details/custom_display_view';
import { ItemWithArrow } from '../../widgets/list_items/item_with_arrow';
import { getServiceDue, useShownDue, type ShownDue } from '../due_service/due_line';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';
import { MenuNotCovered, MenuTracker, useReprintRequestMenu } from '../home_tab/registration/request_menu';

export type RUCManagementProps = { isCoveredByTavu: boolean };

export const rucTexts = {
  title: 'RUCs',
  reprintStatus: 'Your RUC Reprint Status:',
  requestStatus: 'Your RUC Request Status:',
  request: 'Request RUCs',
  reprint: 'RUC Reprint',
  enquiry: 'Enquiry',
  dueNote:
    'Based on the last odometer received by TAVU. If this odometer reading is incorrect please update the reading on the vehicle page. If the vehicle has recently received RUCs, please contact TAVU Driver Support to update the RUC information.',
  notIncludedTip: 'tool_tip_ruc_not_covered',
} as const;

/** The dashboard's first due line for RUCs, else the empty line. */
export function getRucDue(dashboard: DashboardResponse | undefined): FeaturesDue {
  return getServiceDue(dashboard, 'RUCS');
}

/**
 * The RUC requests of the active vehicle: the RUC due box, the latest reprint's
 * status or, failing that, the latest request's, and the three items. A lease
 * without RUCs gets the not-included tip and the fleet-manager footer.
 */
export function RUCManagement({ isCoveredByTavu }: RUCManagementProps) {
  const repository = useRepositories().ruc;
  const due = useShownDue(useUserSession().dashboard, 'RUCS');
  return (
    <BlocProvider create={() => new RUCReprintStatusBloc(repository)}>
      <BlocProvider create={() => new RUCRequestBloc(repository)}>
        <LeaseCoverFrame title={rucTexts.title} testID="ruc_page" greyTitle>
          {(vehicle) => <RUCBody vehicle={vehicle} isInclusion={isCoveredByTavu} due={due} />}
        </LeaseCoverFrame>
      </BlocProvider>
    </BlocProvider>
  );
}

const fetchReprint = (id: number) => new GetRUCReprintStatus(id);
const fetchRequest = (id: number) => new GetRUCRequest(id);

function RUCBody({ vehicle, isInclusion, due }: { vehicle: Vehicle; isInclusion: boolean; due: ShownDue }) {
  const s = useSizes();
  const { view, tracker, pages, dialog } = useReprintRequestMenu(
    { bloc: useBloc(RUCReprintStatusBloc), fetch: fetchReprint, title: rucTexts.reprintStatus },
    { bloc: useBloc(RUCRequestBloc), fetch: fetchRequest, title: rucTexts.requestStatus },
    vehicle.assetId,
    isInclusion,
  );

  if (!isInclusion) {
    return <MenuNotCovered testID="ruc_not_included" tipKey={rucTexts.notIncludedTip} contacts={vehicle.contacts} />;
  }
  if (view.kind === 'empty') return dialog;
  return (
    <ScrollView testID="ruc_menu" contentContainerStyle={{ paddingHorizontal: s.w(6), paddingTop: s.h(1) }}>
      {due.text !== '' ? (
        <View testID="ruc_due_row">
          <CustomDisplayView title={due.text} subtitle={rucTexts.dueNote} color={due.colour} margin={{ marginTop: s.h(2) }} />
        </View>
      ) : null}
      <ItemWithArrow
        testID="ruc_request"
        title={rucTexts.request}
        onTap={() => pages.openOrder(vehicle, { odometerStep: RouteNames.rucRequestPage, orderPage: RouteNames.rucDetailPage })}
      />
      <ItemWithArrow testID="ruc_reprint" title={rucTexts.reprint} onTap={() => pages.openAwaited(RouteNames.rucReprintPage)} />
      <ItemWithArrow testID="ruc_enquiry" title={rucTexts.enquiry} onTap={() => pages.open(RouteNames.rucEnquiryPage)} />
      <MenuTracker tracker={tracker} gap={s.h(6)} />
      {dialog}
    </ScrollView>
  );
}
