/*
 * Describes a leased vehicle and its nested parts as field tables, then derives the rest from each
 * table: a type of its fields, a class, a schema, a reader and a writer. The nested schemas are
 * placed in the vehicle's own table, so reading a vehicle also covers its tyres, policy, contacts,
 * check lists, driver and client. The tables are built while the module loads, so a part's schema
 * must stand above the vehicle table that uses it.
 */
import { z } from 'zod';
import { assetTable, contactFields, insuranceFields, tyreFields } from './asset_fields';
import { driverAddressesSchema } from './driver_model';
import { allOptional, optional, optionalText, optionalWhole, recordClass, type FieldsOf } from './json_reader';
import { productSchema } from './product';

type Json = Record<string, unknown>;

// Tyres fitted to the vehicle.

const tyreTable = allOptional(tyreFields);
/**
 * Derived from the table, so a field added there shows up in this type without a second edit.
 */
export type TyreFields = FieldsOf<typeof tyreTable>;

export class Tyre extends recordClass('Tyre', tyreTable) {}
/**
 * One codec serves the whole module; its three members are exported separately below.
 */
const tyre = Tyre.codec();
export const tyreSchema = tyre.schema;
/**
 * Exported as a bare function, so callers run it without the codec as `this`.
 */
export const _$TyreFromJson = tyre.read;
export const _$TyreToJson = tyre.write;

// Insurance policy of the vehicle.

const insuranceTable = allOptional(insuranceFields);
export type InsurancePolicyDetailsFields = FieldsOf<typeof insuranceTable>;

export class InsurancePolicyDetails extends recordClass('InsurancePolicyDetails', insuranceTable) {}
const insurance = InsurancePolicyDetails.codec();
export const insurancePolicyDetailsSchema = insurance.schema;
export const _$InsurancePolicyDetailsFromJson = insurance.read;
export const _$InsurancePolicyDetailsToJson = insurance.write;

// Summary of the vehicle's safety check lists.

const checklistsTable = {
    lastChecklistId: ['last_checklist_id', optionalWhole],
    nextDueOn: ['next_due_on', optionalText],
    applicable: ['applicable', optional(z.boolean())],
  } as const;
/**
 * The rows above pair a JSON key with the schema of its value; `as const` keeps those pairs exact
 * enough for the types derived from them.
 */
export type ChecklistsDetailsFields = FieldsOf<typeof checklistsTable>;

export class ChecklistsDetails extends recordClass('ChecklistsDetails', checklistsTable) {}
const checklists = ChecklistsDetails.codec();
export const checklistsDetailsSchema = checklists.schema;
export const _$ChecklistsDetailsFromJson = checklists.read;
export const _$ChecklistsDetailsToJson = checklists.write;

// A contact for the vehicle; type "CREWBASE" is the fleet manager.

const contactsTable = allOptional(contactFields);
export type VehicleContactsFields = FieldsOf<typeof contactsTable>;

export class VehicleContacts extends recordClass('VehicleContacts', contactsTable) {}
const contacts = VehicleContacts.codec();
/**
 * The vehicle table wraps this in a plain array, not in `optional` as it does the other parts: no
 * contacts is an empty array.
 */
export const vehicleContactsSchema = contacts.schema;
export const _$VehicleContactsFromJson = contacts.read;
export const _$VehicleContactsToJson = contacts.write;

// The driver assigned to the vehicle.

const vehicleDriverTable = {
    driverId: ['driver_id', z.number().int()],
    email: ['email', optionalText],
    addresses: ['addresses', z.array(driverAddressesSchema)],
    mobile: ['mobile', optionalText],
    name: ['name', optionalText],
    phone: ['phone', optionalText],
  } as const;
/**
 * `driverId` and `addresses` lack the `optional` that the texts beside them have: the id must be a
 * whole number, while the addresses may be an empty array.
 */
export type VehicleDriverFields = FieldsOf<typeof vehicleDriverTable>;

export class VehicleDriver extends recordClass('VehicleDriver', vehicleDriverTable) {}
const vehicleDriver = VehicleDriver.codec();
export const vehicleDriverSchema = vehicleDriver.schema;
export const _$VehicleDriverFromJson = vehicleDriver.read;
export const _$VehicleDriverToJson = vehicleDriver.write;

// The client (employer) the vehicle is leased to.

const vehicleClientTable = { clientId: ['client_id', z.number().int()], name: ['name', optionalText] } as const;
export type VehicleClientFields = FieldsOf<typeof vehicleClientTable>;

export class VehicleClient extends recordClass('VehicleClient', vehicleClientTable) {}
const vehicleClient = VehicleClient.codec();
export const vehicleClientSchema = vehicleClient.schema;
export const _$VehicleClientFromJson = vehicleClient.read;
export const _$VehicleClientToJson = vehicleClient.write;

// The leased vehicle.

const o = 'optional';

/**
 * A row is either a word, 'required' or `o`, or its own pair of JSON key and schema, used where
 * the value is a nested part. The key order of the resulting table also feeds `writeOrder` and
 * `vehicleFieldNames`.
 */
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

/**
 * `Object.keys` returns plain strings, hence the casts to this type below. Filtering "tyres" out
 * before appending it keeps it from appearing twice: transmission, tyres, facelift becomes
 * transmission, facelift, tyres.
 */
type VehicleProp = keyof typeof vehicleTable;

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
export class Vehicle extends recordClass('Vehicle', vehicleTable, {
  notCompared: ['insurancePolicy', 'contacts', 'annualKm', 'term'],
  writeOrder,
}) {}

const vehicle = Vehicle.codec();

export const vehicleSchema = vehicle.schema;

/**
 * Usable only once the module has loaded, since it reads the `vehicle` codec when called.
 */
export function _$VehicleFromJson(json: unknown): Vehicle {
  return vehicle.read(json);
}

/**
 * The values come back as `unknown`, so a caller must narrow one before using it.
 */
export function _$VehicleToJson(v: Vehicle): Json {
  return vehicle.write(v);
}
