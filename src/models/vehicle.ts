import { z } from 'zod';
import { assetTable, contactFields, insuranceFields, tyreFields } from './asset_fields';
import { driverAddressesSchema } from './driver_model';
import { allOptional, codec, optional, optionalText, optionalWhole, type FieldsOf } from './json_reader';
import { JsonRecord } from './records';
import { productSchema } from './product';

type Json = Record<string, unknown>;

// Tyres fitted to the vehicle.

const tyreTable = allOptional(tyreFields);
export type TyreFields = FieldsOf<typeof tyreTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Tyre extends TyreFields {}
export class Tyre extends JsonRecord {
  constructor(fields: TyreFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return tyre.props(this);
  }
  static fromJson(json: unknown): Tyre {
    return _$TyreFromJson(json);
  }
  toJson(): Json {
    return _$TyreToJson(this);
  }
}
const tyre = codec('Tyre', tyreTable, (f) => new Tyre(f));
export const tyreSchema = tyre.schema;
export const _$TyreFromJson = tyre.read;
export const _$TyreToJson = (t: Tyre): Json => tyre.write(t);

// Insurance policy of the vehicle.

const insuranceTable = allOptional(insuranceFields);
export type InsurancePolicyDetailsFields = FieldsOf<typeof insuranceTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface InsurancePolicyDetails extends InsurancePolicyDetailsFields {}
export class InsurancePolicyDetails extends JsonRecord {
  constructor(fields: InsurancePolicyDetailsFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return insurance.props(this);
  }
  static fromJson(json: unknown): InsurancePolicyDetails {
    return _$InsurancePolicyDetailsFromJson(json);
  }
  toJson(): Json {
    return _$InsurancePolicyDetailsToJson(this);
  }
}
const insurance = codec('InsurancePolicyDetails', insuranceTable, (f) => new InsurancePolicyDetails(f));
export const insurancePolicyDetailsSchema = insurance.schema;
export const _$InsurancePolicyDetailsFromJson = insurance.read;
export const _$InsurancePolicyDetailsToJson = (p: InsurancePolicyDetails): Json => insurance.write(p);

// Summary of the vehicle's safety check lists.

const checklistsTable = {
    lastChecklistId: ['last_checklist_id', optionalWhole],
    nextDueOn: ['next_due_on', optionalText],
    applicable: ['applicable', optional(z.boolean())],
  } as const;
export type ChecklistsDetailsFields = FieldsOf<typeof checklistsTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface ChecklistsDetails extends ChecklistsDetailsFields {}
export class ChecklistsDetails extends JsonRecord {
  constructor(fields: ChecklistsDetailsFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return checklists.props(this);
  }
  static fromJson(json: unknown): ChecklistsDetails {
    return _$ChecklistsDetailsFromJson(json);
  }
  toJson(): Json {
    return _$ChecklistsDetailsToJson(this);
  }
}
const checklists = codec('ChecklistsDetails', checklistsTable, (f) => new ChecklistsDetails(f));
export const checklistsDetailsSchema = checklists.schema;
export const _$ChecklistsDetailsFromJson = checklists.read;
export const _$ChecklistsDetailsToJson = (c: ChecklistsDetails): Json => checklists.write(c);

// A contact for the vehicle; type "CREWBASE" is the fleet manager.

const contactsTable = allOptional(contactFields);
export type VehicleContactsFields = FieldsOf<typeof contactsTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface VehicleContacts extends VehicleContactsFields {}
export class VehicleContacts extends JsonRecord {
  constructor(fields: VehicleContactsFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return contacts.props(this);
  }
  static fromJson(json: unknown): VehicleContacts {
    return _$VehicleContactsFromJson(json);
  }
  toJson(): Json {
    return _$VehicleContactsToJson(this);
  }
}
const contacts = codec('VehicleContacts', contactsTable, (f) => new VehicleContacts(f));
export const vehicleContactsSchema = contacts.schema;
export const _$VehicleContactsFromJson = contacts.read;
export const _$VehicleContactsToJson = (c: VehicleContacts): Json => contacts.write(c);

// The driver assigned to the vehicle.

const vehicleDriverTable = {
    driverId: ['driver_id', z.number().int()],
    email: ['email', optionalText],
    addresses: ['addresses', z.array(driverAddressesSchema)],
    mobile: ['mobile', optionalText],
    name: ['name', optionalText],
    phone: ['phone', optionalText],
  } as const;
export type VehicleDriverFields = FieldsOf<typeof vehicleDriverTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface VehicleDriver extends VehicleDriverFields {}
export class VehicleDriver extends JsonRecord {
  constructor(fields: VehicleDriverFields) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return vehicleDriver.props(this);
  }
  static fromJson(json: unknown): VehicleDriver {
    return _$VehicleDriverFromJson(json);
  }
  toJson(): Json {
    return _$VehicleDriverToJson(this);
  }
}
const vehicleDriver = codec('VehicleDriver', vehicleDriverTable, (f) => new VehicleDriver(f));
export const vehicleDriverSchema = vehicleDriver.schema;
export const _$VehicleDriverFromJson = vehicleDriver.read;
export const _$VehicleDriverToJson = (d: VehicleDriver): Json => vehicleDriver.write(d);

// The client (employer) the vehicle is leased to.

const vehicleClientTable = { clientId: ['client_id', z.number().int()], name: ['name', optionalText] } as const;
export type VehicleClientFields = FieldsOf<typeof vehicleClientTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface VehicleClient extends VehicleClientFields {}
export class VehicleClient extends JsonRecord {
  constructor(fields: VehicleClientFields) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return vehicleClient.props(this);
  }
  static fromJson(json: unknown): VehicleClient {
    return _$VehicleClientFromJson(json);
  }
  toJson(): Json {
    return _$VehicleClientToJson(this);
  }
}
const vehicleClient = codec('VehicleClient', vehicleClientTable, (f) => new VehicleClient(f));
export const vehicleClientSchema = vehicleClient.schema;
export const _$VehicleClientFromJson = vehicleClient.read;
export const _$VehicleClientToJson = (c: VehicleClient): Json => vehicleClient.write(c);

// The leased vehicle.

const o = 'optional';

const vehicleTable = assetTable({
  assetId: 'required',
  registrationNumber: 'required',
  serialNumber: o,
  vin: o,
  make: o,
  model: o,
  submodel: o,
  engine: o,
  transmission: o,
  tyres: ['tyres', optional(tyreSchema)],
  facelift: o,
  fuel: o,
  bodystyle: o,
  colour: o,
  vehicleDescription: o,
  lastOdoKm: o,
  lastOdoOn: o,
  registrationExpiryDate: o,
  fitnessCheckCode: o,
  fitnessExpiryDate: o,
  rucStartKms: o,
  rucEndKms: o,
  rucIssueDate: o,
  idschedId: o,
  product: ['product', optional(productSchema)],
  startOn: o,
  endOn: o,
  year: o,
  tyreSize: o,
  notes: o,
  serviceIntervalKm: o,
  serviceIntervalMonth: o,
  insurancePolicy: ['insurance_policy', optional(insurancePolicyDetailsSchema)],
  contacts: ['contacts', z.array(vehicleContactsSchema)],
  checklists: ['checklists', optional(checklistsDetailsSchema)],
  annualKm: o,
  term: o,
  driver: ['driver', optional(vehicleDriverSchema)],
  client: ['client', optional(vehicleClientSchema)],
});

type VehicleProp = keyof typeof vehicleTable;

const vehicle = codec('Vehicle', vehicleTable, (f) => new Vehicle(f), {
  notCompared: ['insurancePolicy', 'contacts', 'annualKm', 'term'],
});

// The writer puts "tyres" last.
const writeOrder: readonly VehicleProp[] = [
  ...(Object.keys(vehicleTable) as VehicleProp[]).filter((p) => p !== 'tyres'),
  'tyres',
];

export type VehicleFields = FieldsOf<typeof vehicleTable>;

/** The vehicle's fields in reading order (property names). */
export const vehicleFieldNames = Object.keys(vehicleTable) as readonly VehicleProp[];

/**
 * A leased vehicle (an asset). Equality leaves out the insurance policy, the contacts,
 * the annual km and the term.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Vehicle extends VehicleFields {}
export class Vehicle extends JsonRecord {
  constructor(fields: VehicleFields) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return vehicle.props(this);
  }

  static fromJson(json: unknown): Vehicle {
    return _$VehicleFromJson(json);
  }

  toJson(): Json {
    return _$VehicleToJson(this);
  }
}

export const vehicleSchema = vehicle.schema;

export function _$VehicleFromJson(json: unknown): Vehicle {
  return vehicle.read(json);
}

export function _$VehicleToJson(v: Vehicle): Json {
  return vehicle.write(v, writeOrder);
}

/** The first vehicle of the list with the given asset id. */
export function findVehicleById(vehicles: readonly Vehicle[] | undefined, assetId: number | undefined): Vehicle | undefined {
  if (vehicles === undefined || assetId === undefined) return undefined;
  return vehicles.find((v) => v.assetId === assetId);
}
