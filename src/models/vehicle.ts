import { z } from 'zod';
import { driverAddressesSchema } from './driver_model';
import {
  fieldsSchema,
  optional,
  readJson,
  realNumber,
  textOrNumber,
  wholeNumber,
  writeFields,
  type FieldsOf,
  optionalText,
  optionalWhole,
} from './json_reader';
import { JsonRecord } from './records';
import { productSchema } from './product';

const text = optionalText;
const whole = optionalWhole;

// Tyres fitted to the vehicle.

const tyreTable = {
  tyreCode: ['tyre_code', whole],
  make: ['make', text],
  size: ['size', text],
  description: ['description', text],
  loadIndex: ['load_index', text],
  speedRating: ['speed_rating', text],
} as const;

export type TyreFields = FieldsOf<typeof tyreTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Tyre extends TyreFields {}
export class Tyre extends JsonRecord {
  constructor(fields: TyreFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [this.tyreCode, this.make, this.size, this.description, this.loadIndex, this.speedRating];
  }

  static fromJson(json: unknown): Tyre {
    return _$TyreFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$TyreToJson(this);
  }
}

export const tyreSchema = fieldsSchema(tyreTable).transform((f) => new Tyre(f));
export const _$TyreFromJson = (json: unknown): Tyre => readJson('Tyre', tyreSchema, json);
export const _$TyreToJson = (t: Tyre): Record<string, unknown> => writeFields(tyreTable, t);

// Insurance policy of the vehicle.

const insuranceTable = {
  insuranceCompany: ['insurance_company', text],
  policyNumber: ['policy_number', text],
  expiresOn: ['expires_on', text],
  glassCoverInd: ['glass_cover_ind', text],
} as const;

export type InsurancePolicyDetailsFields = FieldsOf<typeof insuranceTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface InsurancePolicyDetails extends InsurancePolicyDetailsFields {}
export class InsurancePolicyDetails extends JsonRecord {
  constructor(fields: InsurancePolicyDetailsFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [this.insuranceCompany, this.policyNumber, this.expiresOn, this.glassCoverInd];
  }

  static fromJson(json: unknown): InsurancePolicyDetails {
    return _$InsurancePolicyDetailsFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$InsurancePolicyDetailsToJson(this);
  }
}

export const insurancePolicyDetailsSchema = fieldsSchema(insuranceTable).transform(
  (f) => new InsurancePolicyDetails(f),
);
export const _$InsurancePolicyDetailsFromJson = (json: unknown): InsurancePolicyDetails =>
  readJson('InsurancePolicyDetails', insurancePolicyDetailsSchema, json);
export const _$InsurancePolicyDetailsToJson = (p: InsurancePolicyDetails): Record<string, unknown> =>
  writeFields(insuranceTable, p);

// Summary of the vehicle's safety check lists.

const checklistsTable = {
  lastChecklistId: ['last_checklist_id', whole],
  nextDueOn: ['next_due_on', text],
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

  get props() {
    return [this.lastChecklistId, this.nextDueOn, this.applicable];
  }

  static fromJson(json: unknown): ChecklistsDetails {
    return _$ChecklistsDetailsFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$ChecklistsDetailsToJson(this);
  }
}

export const checklistsDetailsSchema = fieldsSchema(checklistsTable).transform((f) => new ChecklistsDetails(f));
export const _$ChecklistsDetailsFromJson = (json: unknown): ChecklistsDetails =>
  readJson('ChecklistsDetails', checklistsDetailsSchema, json);
export const _$ChecklistsDetailsToJson = (c: ChecklistsDetails): Record<string, unknown> =>
  writeFields(checklistsTable, c);

// A contact for the vehicle; type "CREWBASE" is the fleet manager.

const contactsTable = {
  type: ['type', text],
  name: ['name', text],
  email: ['email', text],
  mobile: ['mobile', text],
  phone: ['phone', text],
} as const;

export type VehicleContactsFields = FieldsOf<typeof contactsTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface VehicleContacts extends VehicleContactsFields {}
export class VehicleContacts extends JsonRecord {
  constructor(fields: VehicleContactsFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [this.type, this.name, this.email, this.mobile, this.phone];
  }

  static fromJson(json: unknown): VehicleContacts {
    return _$VehicleContactsFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$VehicleContactsToJson(this);
  }
}

export const vehicleContactsSchema = fieldsSchema(contactsTable).transform((f) => new VehicleContacts(f));
export const _$VehicleContactsFromJson = (json: unknown): VehicleContacts =>
  readJson('VehicleContacts', vehicleContactsSchema, json);
export const _$VehicleContactsToJson = (c: VehicleContacts): Record<string, unknown> =>
  writeFields(contactsTable, c);

// The driver assigned to the vehicle.

const vehicleDriverTable = {
  driverId: ['driver_id', wholeNumber],
  email: ['email', text],
  addresses: ['addresses', z.array(driverAddressesSchema)],
  mobile: ['mobile', text],
  name: ['name', text],
  phone: ['phone', text],
} as const;

export type VehicleDriverFields = FieldsOf<typeof vehicleDriverTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface VehicleDriver extends VehicleDriverFields {}
export class VehicleDriver extends JsonRecord {
  constructor(fields: VehicleDriverFields) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [this.driverId, this.email, this.addresses, this.mobile, this.name, this.phone];
  }

  static fromJson(json: unknown): VehicleDriver {
    return _$VehicleDriverFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$VehicleDriverToJson(this);
  }
}

export const vehicleDriverSchema = fieldsSchema(vehicleDriverTable).transform((f) => new VehicleDriver(f));
export const _$VehicleDriverFromJson = (json: unknown): VehicleDriver =>
  readJson('VehicleDriver', vehicleDriverSchema, json);
export const _$VehicleDriverToJson = (d: VehicleDriver): Record<string, unknown> =>
  writeFields(vehicleDriverTable, d);

// The client (employer) the vehicle is leased to.

const vehicleClientTable = {
  clientId: ['client_id', wholeNumber],
  name: ['name', text],
} as const;

export type VehicleClientFields = FieldsOf<typeof vehicleClientTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface VehicleClient extends VehicleClientFields {}
export class VehicleClient extends JsonRecord {
  constructor(fields: VehicleClientFields) {
    super();
    Object.assign(this, fields);
  }

  get props() {
    return [this.clientId, this.name];
  }

  static fromJson(json: unknown): VehicleClient {
    return _$VehicleClientFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$VehicleClientToJson(this);
  }
}

export const vehicleClientSchema = fieldsSchema(vehicleClientTable).transform((f) => new VehicleClient(f));
export const _$VehicleClientFromJson = (json: unknown): VehicleClient =>
  readJson('VehicleClient', vehicleClientSchema, json);
export const _$VehicleClientToJson = (c: VehicleClient): Record<string, unknown> =>
  writeFields(vehicleClientTable, c);

// The leased vehicle.

const vehicleTable = {
  assetId: ['asset_id', wholeNumber],
  registrationNumber: ['registration_number', z.string()],
  // Text in one reply and a number in another: kept as read.
  serialNumber: ['serial_number', optional(textOrNumber)],
  vin: ['vin', text],
  make: ['make', text],
  model: ['model', text],
  submodel: ['submodel', text],
  engine: ['engine', optional(realNumber)],
  transmission: ['transmission', text],
  tyres: ['tyres', optional(tyreSchema)],
  facelift: ['facelift', text],
  fuel: ['fuel', text],
  bodystyle: ['bodystyle', text],
  colour: ['colour', text],
  vehicleDescription: ['vehicle_description', text],
  lastOdoKm: ['last_odo_km', whole],
  lastOdoOn: ['last_odo_on', text],
  registrationExpiryDate: ['registration_expiry_date', text],
  fitnessCheckCode: ['fitness_check_code', text],
  fitnessExpiryDate: ['fitness_expiry_date', text],
  rucStartKms: ['ruc_start_kms', whole],
  rucEndKms: ['ruc_end_kms', whole],
  rucIssueDate: ['ruc_issue_date', text],
  idschedId: ['idsched_id', whole],
  product: ['product', optional(productSchema)],
  startOn: ['start_on', text],
  endOn: ['end_on', text],
  year: ['year', whole],
  tyreSize: ['tyre_size', text],
  notes: ['notes', text],
  serviceIntervalKm: ['service_interval_km', whole],
  serviceIntervalMonth: ['service_interval_month', whole],
  insurancePolicy: ['insurance_policy', optional(insurancePolicyDetailsSchema)],
  contacts: ['contacts', z.array(vehicleContactsSchema)],
  checklists: ['checklists', optional(checklistsDetailsSchema)],
  annualKm: ['annual_km', whole],
  term: ['term', whole],
  driver: ['driver', optional(vehicleDriverSchema)],
  client: ['client', optional(vehicleClientSchema)],
} as const;

type VehicleProp = keyof typeof vehicleTable;

// The writer puts "tyres" last.
const writeOrder: readonly VehicleProp[] = [
  ...(Object.keys(vehicleTable) as VehicleProp[]).filter((p) => p !== 'tyres'),
  'tyres',
];

export type VehicleFields = FieldsOf<typeof vehicleTable>;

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

  get props() {
    return [
      this.assetId,
      this.registrationNumber,
      this.serialNumber,
      this.vin,
      this.make,
      this.model,
      this.submodel,
      this.engine,
      this.transmission,
      this.tyres,
      this.facelift,
      this.fuel,
      this.bodystyle,
      this.colour,
      this.vehicleDescription,
      this.lastOdoKm,
      this.lastOdoOn,
      this.registrationExpiryDate,
      this.fitnessCheckCode,
      this.fitnessExpiryDate,
      this.rucStartKms,
      this.rucEndKms,
      this.rucIssueDate,
      this.idschedId,
      this.product,
      this.startOn,
      this.endOn,
      this.year,
      this.tyreSize,
      this.notes,
      this.serviceIntervalKm,
      this.serviceIntervalMonth,
      this.checklists,
      this.driver,
      this.client,
    ];
  }

  static fromJson(json: unknown): Vehicle {
    return _$VehicleFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$VehicleToJson(this);
  }
}

export const vehicleSchema = fieldsSchema(vehicleTable).transform((f) => new Vehicle(f));

export function _$VehicleFromJson(json: unknown): Vehicle {
  return readJson('Vehicle', vehicleSchema, json);
}

export function _$VehicleToJson(v: Vehicle): Record<string, unknown> {
  return writeFields(vehicleTable, v, writeOrder);
}

/** The first vehicle of the list with the given asset id. */
export function findVehicleById(vehicles: readonly Vehicle[] | undefined, assetId: number | undefined): Vehicle | undefined {
  if (vehicles === undefined || assetId === undefined) return undefined;
  return vehicles.find((v) => v.assetId === assetId);
}
