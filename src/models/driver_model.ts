import { z } from 'zod';
import { optional, optionalText, recordClass, wholeNumber, type FieldsOf } from './json_reader';

// Client of the driver (the employer). The dashboard's driver calls the same record `ClientModel`.

const clientTable = {
  clientId: ['client_id', optional(wholeNumber)],
  name: ['name', optional(z.string())],
} as const;

export type ClientModelDriverFields = FieldsOf<typeof clientTable>;

/** The driver's client. Plain data, compared by identity. */
export class ClientModelDriver extends recordClass('ClientModelDriver', clientTable, { equality: 'identity' }) {}

const client = ClientModelDriver.codec();

export const clientModelDriverSchema = client.schema;

export function _$ClientModelDriverFromJson(json: unknown): ClientModelDriver {
  return client.read(json);
}

export function _$ClientModelDriverToJson(c: ClientModelDriver): Record<string, unknown> {
  return client.write(c);
}

// One postal or physical address.

const text = optionalText;

/** An address's parts after its type, in key order; a request status's `LicenceAddress` has just these. */
export const addressPartsTable = {
  contactDesc: ['contact_desc', text],
  locationDesc: ['location_desc', text],
  flatUnit: ['flat_unit', text],
  street: ['street', text],
  suburb: ['suburb', text],
  townCity: ['town_city', text],
  country: ['country', text],
  postCode: ['post_code', text],
  validationInd: ['validation_ind', text],
  deliverableInd: ['deliverable_ind', text],
} as const;

const addressTable = { type: ['type', text], ...addressPartsTable } as const;

/** The eleven address keys, in order; the dashboard's `Addresses` uses the same. */
export const driverAddressesTable = addressTable;

export type DriverAddressesFields = FieldsOf<typeof addressTable>;

/** A postal ("POSTAL") or physical ("PHYSICAL") address; every field may be absent. */
export class DriverAddresses extends recordClass('DriverAddresses', addressTable) {}

const address = DriverAddresses.codec();

export const driverAddressesSchema = address.schema;

export function _$DriverAddressesFromJson(json: unknown): DriverAddresses {
  return address.read(json);
}

export function _$DriverAddressesToJson(a: DriverAddresses): Record<string, unknown> {
  return address.write(a);
}

// The signed-in driver.

const driverTable = {
  client: ['client', optional(clientModelDriverSchema)],
  driverId: ['driver_id', optional(wholeNumber)],
  name: ['name', text],
  mobile: ['mobile', text],
  phone: ['phone', text],
  email: ['email', text],
  addresses: ['addresses', z.array(driverAddressesSchema)],
} as const;

export type DriverModelFields = FieldsOf<typeof driverTable>;

/** The signed-in driver. Equal when name, numbers, e-mail and addresses are; client and id do not count. */
export class DriverModel extends recordClass('DriverModel', driverTable, { notCompared: ['client', 'driverId'] }) {}

const driver = DriverModel.codec();

export const driverModelSchema = driver.schema;

export function _$DriverModelFromJson(json: unknown): DriverModel {
  return driver.read(json);
}

export function _$DriverModelToJson(d: DriverModel): Record<string, unknown> {
  return driver.write(d);
}
