import { useUserSession } from '../../app/session_store';
import { ExclusionList } from '../../widgets/list_items/exclusion_list';
import { FleetManagerFooter } from '../due_service/fleet_manager_footer';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';
import { excludedWithWindscreen, getExclusionList, LeaseFeaturesBody, useGotoScreen } from './lease_features';

/** What the driver or the driver's company looks after, "WINDSCREEN" always among it. */
export function MyResponsibilities() {
  const dashboard = useUserSession().dashboard;
  const gotoScreen = useGotoScreen('exclusions');
  // The page's own copy with "WINDSCREEN"; the footer's place counts it too.
  const excluded = excludedWithWindscreen(dashboard);
  return (
    <LeaseCoverFrame title="Exclusions" testID="my_responsibilities_page">
      {(vehicle) => (
        <LeaseFeaturesBody
          vehicle={vehicle}
          featureCount={excluded.length}
          list={
            <ExclusionList
              features={getExclusionList(excluded)}
              onTap={(name) => {
                if (name !== '') gotoScreen(name);
              }}
            />
          }
          footer={<FleetManagerFooter contacts={vehicle.contacts} />}
        />
      )}
    </LeaseCoverFrame>
  );
}
