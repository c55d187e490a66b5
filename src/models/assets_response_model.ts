import { z } from 'zod';
import { addressesSchema, productSchema, tyresSchema } from './dashboard_response_model';
import { clientModelDriverSchema } from './driver_model';
import { assetTable, contactFields, insuranceFields } from './asset_fields';
import { allOptional, codec, optional, optionalText, optionalWhole, readJson, tableFrom, type FieldsOf } from './json_reader';
import { IdentityRecord } from './records';

// One asset of the driver's asset list ("/assets" as the home page reads it).
// Its keys differ from the vehicle model's and the dashboard's asset record in
// places; every field may be absent. Plain data, compared by identity.

const text = optionalText;
const whole = optionalWhole;

type Json = Record<string, unknown>;


const assetDriverTable = {
  driverId: ['driver_id', whole],
  name: ['name', text],
  mobile: ['mobile', text],
  phone: ['phone', text],
  email: ['email', text],
  addresses: ['addresses', optional(z.array(addressesSchema))],
} as const;
export type AssetDriverFields = FieldsOf<typeof assetDriverTable>;

/** The driver the asset is assigned to. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface AssetDriver extends AssetDriverFields {}
export class AssetDriver extends IdentityRecord {
  constructor(fields: AssetDriverFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): AssetDriver => _$AssetDriverFromJson(json);
  toJson(): Json {
    return _$AssetDriverToJson(this);
  }
}
const assetDriver = codec('AssetDriver', assetDriverTable, (f) => new AssetDriver(f));
export const _$AssetDriverFromJson = assetDriver.read;
export const _$AssetDriverToJson = (d: AssetDriver): Json => assetDriver.write(d);

const contactsTable = tableFrom(contactFields, {
  type: 'optional',
  name: 'optional',
  mobile: 'optional',
  phone: 'optional',
  email: 'optional',
});
export type ContactsFields = FieldsOf<typeof contactsTable>;

/** A contact for the asset; type "CREWBASE" is the fleet manager. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Contacts extends ContactsFields {}
export class Contacts extends IdentityRecord {
  constructor(fields: ContactsFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): Contacts => _$ContactsFromJson(json);
  toJson(): Json {
    return _$ContactsToJson(this);
  }
}
const contacts = codec('Contacts', contactsTable, (f) => new Contacts(f));
export const _$ContactsFromJson = contacts.read;
export const _$ContactsToJson = (c: Contacts): Json => contacts.write(c);

const insuranceTable = allOptional(insuranceFields);
export type InsurancePolicyFields = FieldsOf<typeof insuranceTable>;

/** The asset list's own insurance-policy record. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface InsurancePolicy extends InsurancePolicyFields {}
export class InsurancePolicy extends IdentityRecord {
  constructor(fields: InsurancePolicyFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): InsurancePolicy => _$InsurancePolicyFromJson(json);
  toJson(): Json {
    return _$InsurancePolicyToJson(this);
  }
}
const insurance = codec('InsurancePolicy', insuranceTable, (f) => new InsurancePolicy(f));
export const _$InsurancePolicyFromJson = insurance.read;
export const _$InsurancePolicyToJson = (p: InsurancePolicy): Json => insurance.write(p);

// The asset list's product is the dashboard's product record.
export { Product, _$ProductFromJson, _$ProductToJson, type ProductFields } from './dashboard_response_model';

// Reader order.
const o = 'optional';

const assetsTable = assetTable({
  assetId: o,
  client: ['client', optional(clientModelDriverSchema)],
  registrationNumber: o,
  serialNumber: o,
  vin: o,
  make: o,
  model: o,
  submodel: o,
  engine: o,
  transmission: o,
  facelift: o,
  fuel: o,
  bodystyle: o,
  colour: o,
  year: o,
  tyres: ['tyres', optional(tyresSchema)],
  vehicleDescription: o,
  lastOdoKm: o,
  lastOdoOn: o,
  serviceIntervalKm: o,
  serviceIntervalMonth: o,
  registrationExpiryDate: o,
  fitnessCheckCode: o,
  fitnessExpiryDate: o,
  rucStartKm: o,
  rucEndKm: o,
  rucIssueDate: o,
  idschedId: o,
  product: ['product', optional(productSchema)],
  startOn: o,
  endOn: o,
  defaultCorrespondenceMethod: o,
  driver: ['driver', optional(assetDriver.schema)],
  annualKms: o,
  term: o,
  contacts: ['contacts', optional(z.array(contacts.schema))],
  insurancePolicy: ['insurance_policy', optional(insurance.schema)],
});
type AssetProp = keyof typeof assetsTable;

// The writer puts "insurance_policy" right after "default_correspondence_method".
const writeOrder: readonly AssetProp[] = (() => {
  const props: AssetProp[] = (Object.keys(assetsTable) as AssetProp[]).filter((p) => p !== 'insurancePolicy');
  props.splice(props.indexOf('defaultCorrespondenceMethod') + 1, 0, 'insurancePolicy');
  return props;
})();

export type AssetsResponseFields = FieldsOf<typeof assetsTable>;

/** One asset of the driver's asset list. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface AssetsResponse extends AssetsResponseFields {}
export class AssetsResponse extends IdentityRecord {
  constructor(fields: AssetsResponseFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): AssetsResponse => _$AssetsResponseFromJson(json);
  toJson(): Json {
    return _$AssetsResponseToJson(this);
  }
}
const assets = codec('AssetsResponse', assetsTable, (f) => new AssetsResponse(f));
export const _$AssetsResponseFromJson = assets.read;
export const _$AssetsResponseToJson = (a: AssetsResponse): Json => assets.write(a, writeOrder);

/** A JSON array of asset objects, in the server's order. */
export function assetsListFromJson(json: unknown): AssetsResponse[] {
  return readJson('AssetsResponse', z.array(assets.schema), json);
}
