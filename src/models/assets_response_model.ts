import { z } from 'zod';
import { addressesSchema, productSchema, tyresSchema } from './dashboard_response_model';
import { clientModelDriverSchema } from './driver_model';
import { assetTable, contactFields, insuranceFields } from './asset_fields';
import { allOptional, optional, optionalText, optionalWhole, readJson, recordClass, tableFrom, type FieldsOf } from './json_reader';

// One asset of the driver's asset list ("/assets" as the home page reads it).
// Its keys differ from the vehicle model's and the dashboard's asset record in
// places; every field may be absent. Plain data, compared by identity.

const text = optionalText;
const whole = optionalWhole;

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
export class AssetDriver extends recordClass('AssetDriver', assetDriverTable, { equality: 'identity' }) {}
const assetDriver = AssetDriver.codec();
export const _$AssetDriverFromJson = assetDriver.read;
export const _$AssetDriverToJson = assetDriver.write;

const contactsTable = tableFrom(contactFields, {
  type: 'optional',
  name: 'optional',
  mobile: 'optional',
  phone: 'optional',
  email: 'optional',
});
export type ContactsFields = FieldsOf<typeof contactsTable>;

/** A contact for the asset; type "CREWBASE" is the fleet manager. */
export class Contacts extends recordClass('Contacts', contactsTable, { equality: 'identity' }) {}
const contacts = Contacts.codec();
export const _$ContactsFromJson = contacts.read;
export const _$ContactsToJson = contacts.write;

const insuranceTable = allOptional(insuranceFields);
export type InsurancePolicyFields = FieldsOf<typeof insuranceTable>;

/** The asset list's own insurance-policy record. */
export class InsurancePolicy extends recordClass('InsurancePolicy', insuranceTable, { equality: 'identity' }) {}
const insurance = InsurancePolicy.codec();
export const _$InsurancePolicyFromJson = insurance.read;
export const _$InsurancePolicyToJson = insurance.write;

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
export class AssetsResponse extends recordClass('AssetsResponse', assetsTable, { equality: 'identity', writeOrder }) {}
const assets = AssetsResponse.codec();
export const _$AssetsResponseFromJson = assets.read;
export const _$AssetsResponseToJson = assets.write;

/** A JSON array of asset objects, in the server's order. */
export function assetsListFromJson(json: unknown): AssetsResponse[] {
  return readJson('AssetsResponse', z.array(assets.schema), json);
}
