import { z } from 'zod';
import { IdentityRecord, JsonRecord } from './records';
import { codec, optional, optionalText, wholeNumber, type FieldsOf } from './json_reader';

// Client of the driver (the employer). The dashboard's driver calls the same record `ClientModel`.

const clientTable = {
  clientId: ['client_id', optional(wholeNumber)],
  name: ['name', optional(z.string())],
} as const;

export type ClientModelDriverFields = FieldsOf<typeof clientTable>;

/** The driver's client. Plain data, compared by identity. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface ClientModelDriver extends ClientModelDriverFields {}
export class ClientModelDriver extends IdentityRecord {
  constructor(fields: ClientModelDriverFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ClientModelDriver {
    return _$ClientModelDriverFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$ClientModelDriverToJson(this);
  }
}

const client = codec('ClientModelDriver', clientTable, (f) => new ClientModelDriver(f));

export const clientModelDriverSchema = client.schema;

export function _$ClientModelDriverFromJson(json: unknown): ClientModelDriver {
  return client.read(json);
}

export function _$ClientModelDriverToJson(c: ClientModelDriver): Record<string, unknown> {
  return client.write(c);
}

// One postal or physical address.

const text = optionalText;

const addressTable = {
  type: ['type', text],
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

/** The eleven address keys, in order; the dashboard's `Addresses` uses the same. */
export const driverAddressesTable = addressTable;

export type DriverAddressesFields = FieldsOf<typeof addressTable>;

/** A postal ("POSTAL") or physical ("PHYSICAL") address; every field may be absent. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface DriverAddresses extends DriverAddressesFields {}
export class DriverAddresses extends JsonRecord {
  constructor(fields: DriverAddressesFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return address.props(this);
  }

  static fromJson(json: unknown): DriverAddresses {
    return _$DriverAddressesFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$DriverAddressesToJson(this);
  }
}

const address = codec('DriverAddresses', addressTable, (f) => new DriverAddresses(f));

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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface DriverModel extends DriverModelFields {}
export class DriverModel extends JsonRecord {
  constructor(fields: DriverModelFields) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return driver.props(this);
  }

  static fromJson(json: unknown): DriverModel {
    return _$DriverModelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$DriverModelToJson(this);
  }
}

const driver = codec('DriverModel', driverTable, (f) => new DriverModel(f), { notCompared: ['client', 'driverId'] });

export const driverModelSchema = driver.schema;

export function _$DriverModelFromJson(json: unknown): DriverModel {
  return driver.read(json);
}

export function _$DriverModelToJson(d: DriverModel): Record<string, unknown> {
  return driver.write(d);
}
