/*
 * Lists the features included in the lease under the active vehicle's card and always offers
 * driver support in the footer. The session's dashboard supplies both the rows, reduced to one per
 * name, and the unreduced count that places the footer; the shared frame supplies the vehicle.
 */
import { useUserSession } from '../../app/session_store';
import { RouteNames } from '../../app/navigation/route_names';
import { BottomFAQ } from '../../widgets/bottom_faq/bottom_faq';
import { InclusionList } from '../../widgets/list_items/inclusion_list';
import { useOpenContact } from '../due_service/fleet_manager_footer';
import { LeaseCoverFrame } from '../due_service/lease_cover_frame';
import { contactDriverSupportTitle } from '../home_tab/driver_support_and_contract_fleet_page';
import { getInclusionList, LeaseFeaturesBody, useGotoScreen } from './lease_features';

/** What the lease of the active vehicle includes; a tapped feature opens its page. */
export function ContractInclusions() {
  const dashboard = useUserSession().dashboard;
  // Chooses the inclusions rows of the feature table: "FUEL CARD" opens its own page here, but
  // driver support from the exclusions.
  const gotoScreen = useGotoScreen('inclusions');
  const openContact = useOpenContact();
  // The footer's place counts the features as delivered, duplicates too.
  const featureCount = dashboard?.dashboard?.featuresIncluded?.length ?? 0;
  return (
    <LeaseCoverFrame title="Inclusions" testID="contract_inclusions_page">
      {(vehicle) => (
        <LeaseFeaturesBody
          vehicle={vehicle}
          featureCount={featureCount}
          list={
            <InclusionList
              features={getInclusionList(dashboard)}
              onTap={(name) => {
                // A tap on a feature with an empty name is dropped before the table is consulted.
                if (name !== '') gotoScreen(name);
              }}
            />
          }
          footer={
            <BottomFAQ
              supportOnly
              contacts={[]}
              onTap={(number) => openContact(RouteNames.contact, { title: contactDriverSupportTitle, phone: number })}
            />
          }
        />
      )}
    </LeaseCoverFrame>
  );
}
