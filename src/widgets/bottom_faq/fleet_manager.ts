import { EnvironmentConfig } from '../../common/environment_config';

/** The fields of a vehicle contact that the fleet-manager lookups read. */
export interface FleetContact {
  type?: string | null;
  name?: string | null;
  phone?: string | null;
  mobile?: string | null;
  email?: string | null;
}

export const fleetManagerType = 'CREWBASE';

/** "tel:" followed by the driver-support number from the settings. */
export function driverSupportDialText(): string {
  return 'tel:' + EnvironmentConfig.instance().supportPhoneNumber;
}

const isEmpty = (text: string | null | undefined) => text === undefined || text === null || text === '';

// Walks the contacts in order with one running value: the last contact that
// sets it wins. A contact without a type resets the value, a fleet manager
// sets it from its field, other types leave it alone.
function walk(
  contacts: readonly FleetContact[] | null | undefined,
  start: string,
  whenEmptyList: string,
  reset: string,
  fromFleetManager: (c: FleetContact) => string | null,
): string {
  const list = contacts ?? [];
  if (list.length === 0) return whenEmptyList;
  let value = start;
  for (const contact of list) {
    if (isEmpty(contact.type)) value = reset;
    else if (contact.type === fleetManagerType) value = fromFleetManager(contact) ?? reset;
  }
  return value;
}

/** Footer label: "Contact " + the fleet manager's name, or "Contact Fleet Manager". */
export function getFleetManagerName(contacts: readonly FleetContact[] | null | undefined): string {
  const fallback = 'Contact Fleet Manager';
  return walk(contacts, fallback, fallback, fallback, (c) => (isEmpty(c.name) ? null : 'Contact ' + c.name));
}

/** The fleet manager's phone with blanks removed, or the driver-support dial text. */
export function getFleetManagerMobile(
  contacts: readonly FleetContact[] | null | undefined,
  supportDialText: string = driverSupportDialText(),
): string {
  return walk(contacts, supportDialText, supportDialText, supportDialText, (c) =>
    isEmpty(c.phone) ? null : (c.phone as string).replace(/ /g, ''),
  );
}

/** The name that the info tips' fleet-manager sentence carries. */
export function getTipFleetManagerName(contacts: readonly FleetContact[] | null | undefined): string {
  return walk(contacts, 'Contact TAVU Driver Support', '', '', (c) => (isEmpty(c.name) ? null : (c.name as string)));
}
