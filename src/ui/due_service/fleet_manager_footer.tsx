import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { RouteNames, type ContactParams, type RouteName } from '../../app/navigation/route_names';
import { BottomFAQ } from '../../widgets/bottom_faq/bottom_faq';
import { driverSupportDialText, type FleetContact } from '../../widgets/bottom_faq/fleet_manager';
import { CustomAlert } from '../../widgets/custom_alert';
import { ModalDialog } from '../../widgets/dialog/modal_dialog';
import { contactDriverSupportTitle } from '../home_tab/driver_support_and_contract_fleet_page';

export const fleetManagerTexts = {
  noFleetManager: 'Unable to contact fleet manager',
  callSupport: 'CALL TAVU SUPPORT',
  contactFleetManager: 'Contact Fleet Manager',
} as const;

type StackNavigation = { dispatch(action: ReturnType<typeof StackActions.push>): void };

/** Pushes the contact page onto the current tab's stack. */
export function useOpenContact(): (route: RouteName, params: ContactParams) => void {
  const navigation = useNavigation() as unknown as StackNavigation;
  return (route, params) => navigation.dispatch(StackActions.push(route, params));
}

/**
 * The footer that leads to the vehicle's fleet manager. Without a fleet-manager
 * number the tap hands over the support dial text; then the dialog offers
 * driver support instead.
 */
export function FleetManagerFooter({ contacts }: { contacts: readonly FleetContact[] }) {
  const openContact = useOpenContact();
  const [noFleetManager, setNoFleetManager] = useState(false);

  const onTap = (number: string) => {
    if (number === driverSupportDialText()) setNoFleetManager(true);
    else openContact(RouteNames.contact, { title: fleetManagerTexts.contactFleetManager, phone: number });
  };

  return (
    <>
      <BottomFAQ contacts={contacts} onTap={onTap} />
      {/* Only its two buttons close it: no outside tap, no back key. */}
      <ModalDialog visible={noFleetManager}>
        <CustomAlert
          title=""
          message={fleetManagerTexts.noFleetManager}
          okText={fleetManagerTexts.callSupport}
          showCancel
          onOk={() => {
            setNoFleetManager(false);
            openContact(RouteNames.contact, { title: contactDriverSupportTitle });
          }}
          onCancel={() => setNoFleetManager(false)}
        />
      </ModalDialog>
    </>
  );
}

/** The footer that leads to driver support whatever the vehicle's contacts hold. */
export function DriverSupportFooter() {
  const openContact = useOpenContact();
  return <BottomFAQ supportOnly contacts={[]} onTap={() => openContact(RouteNames.tavuSupport, { title: contactDriverSupportTitle })} />;
}
