import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFailureReaction } from '../../app/failure_reaction';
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
import { InfoTip } from '../../widgets/info_tip/info_tip';
import { ItemWithArrow } from '../../widgets/list_items/item_with_arrow';
import { emptyDueLine, followDueLine, initialShownDue, type ShownDue } from '../due_service/due_line';
import { FleetManagerFooter } from '../due_service/fleet_manager_footer';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';
import { MenuTracker, useOpenPages, useStatusHolder, useStatusMenu, type StatusSource } from '../home_tab/registration/request_menu';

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
  return dashboard?.dashboard?.featuresDue?.find((line) => line.featureCode === 'RUCS') ?? emptyDueLine();
}

/** The due text and colour shown: each new dashboard is picked again; a line without text keeps what was shown. */
function useRucDue(dashboard: DashboardResponse | undefined): ShownDue {
  const [shown, setShown] = useState(() => followDueLine(initialShownDue, getRucDue(dashboard)));
  const [pickedFrom, setPickedFrom] = useState(dashboard);
  if (pickedFrom !== dashboard) {
    const next = followDueLine(shown, getRucDue(dashboard));
    setPickedFrom(dashboard);
    setShown(next);
    return next;
  }
  return shown;
}

/**
 * The RUC requests of the active vehicle: the RUC due box, the latest reprint's
 * status or, failing that, the latest request's, and the three items. A lease
 * without RUCs gets the not-included tip and the fleet-manager footer.
 */
export function RUCManagement({ isCoveredByTavu }: RUCManagementProps) {
  const repository = useRepositories().ruc;
  const due = useRucDue(useUserSession().dashboard);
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

function RUCBody({ vehicle, isInclusion, due }: { vehicle: Vehicle; isInclusion: boolean; due: ShownDue }) {
  const s = useSizes();
  const reprintBloc = useBloc(RUCReprintStatusBloc);
  const requestBloc = useBloc(RUCRequestBloc);
  const { react, dialog } = useFailureReaction();
  const reprintState = useStatusHolder(reprintBloc, react);
  const requestState = useStatusHolder(requestBloc, react);
  const sources = useMemo<StatusSource[]>(
    () => [
      { bloc: reprintBloc, fetch: (id) => new GetRUCReprintStatus(id), title: rucTexts.reprintStatus },
      { bloc: requestBloc, fetch: (id) => new GetRUCRequest(id), title: rucTexts.requestStatus },
    ],
    [reprintBloc, requestBloc],
  );
  const { view, tracker, refresh } = useStatusMenu(sources, [reprintState, requestState], vehicle.assetId, isInclusion);
  const pages = useOpenPages(refresh);

  if (!isInclusion) {
    return (
      <View testID="ruc_not_included" style={[styles.fill, { paddingHorizontal: s.w(6), paddingTop: s.h(3) }]}>
        <InfoTip tipKey={rucTexts.notIncludedTip} contacts={vehicle.contacts} />
        <View style={styles.fill} />
        <View style={{ paddingVertical: s.h(2) }}>
          <FleetManagerFooter contacts={vehicle.contacts} />
        </View>
      </View>
    );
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
