/*
 * Turns the JSON reply of the dashboard endpoint into nested record objects and back. Each record
 * is declared as a table that pairs a property with its JSON key and value schema; a class is made
 * from the table, and its codec supplies the read and write functions and a schema. An outer table
 * embeds the schemas of the inner records, so one read of the reply checks and builds the whole
 * tree. For the same reason the order of declarations matters: an inner codec must exist before
 * the table that uses it.
 */
import { z } from 'zod';
import {
  ClientModelDriver,
  _$ClientModelDriverToJson,
  clientModelDriverSchema,
  driverAddressesTable,
} from './driver_model';
import { assetTable, productFields, tyreFields } from './asset_fields';
import { allOptional, optional, optionalText, optionalWhole, readJson, recordClass, type FieldsOf } from './json_reader';

// The reply of the dashboard endpoint for one vehicle. Every field may be absent, and
// every record here is plain data compared by identity.

const text = optionalText;
const whole = optionalWhole;
/**
 * A list that may be absent: null gives undefined, while [] stays an empty list. Elements are not
 * optional, so a single bad one makes the whole read fail.
 */
const listOf = <T extends z.ZodType>(schema: T) => optional(z.array(schema));

type Json = Record<string, unknown>;

// The dashboard's client is the driver model's client under another name.
export { ClientModelDriver as ClientModel, type ClientModelDriverFields as ClientModelFields } from './driver_model';
/**
 * The re-export above creates no name inside this module, so the signatures below need this alias.
 */
type ClientModel = ClientModelDriver;
/**
 * Uses the driver model's schema but passes its own name, so that a read error mentions
 * ClientModel.
 */
export const _$ClientModelFromJson = (json: unknown): ClientModel => readJson('ClientModel', clientModelDriverSchema, json);
export const _$ClientModelToJson = (c: ClientModel): Json => _$ClientModelDriverToJson(c);

// Feature lines.

const featureTable = { featureCode: ['feature_code', text], name: ['name', text] } as const;
/**
 * Covered and excluded features share one table and therefore one field type; only their classes
 * differ.
 */
export type FeatureFields = FieldsOf<typeof featureTable>;

/** A feature the lease covers. */
export class FeaturesIncluded extends recordClass('FeaturesIncluded', featureTable, { equality: 'identity' }) {}
/**
 * The codec is taken from the finished class, so this line has to stay below the declaration. Its
 * schema is what the dashboard table embeds.
 */
const featuresIncluded = FeaturesIncluded.codec();
export const _$FeaturesIncludedFromJson = featuresIncluded.read;
export const _$FeaturesIncludedToJson = featuresIncluded.write;

/** A feature that is the driver's own responsibility. */
export class FeaturesExcluded extends recordClass('FeaturesExcluded', featureTable, { equality: 'identity' }) {}
const featuresExcluded = FeaturesExcluded.codec();
export const _$FeaturesExcludedFromJson = featuresExcluded.read;
export const _$FeaturesExcludedToJson = featuresExcluded.write;

const featuresDueTable = {
  featureCode: ['feature_code', text],
  name: ['name', text],
  odoKm: ['odo_km', whole],
  odoSourceInd: ['odo_source_ind', text],
  displayText: ['display_text', text],
  displayColour: ['display_colour', text],
} as const;
/**
 * odoKm is the one number here; the due text arrives ready to show, such as "Due 30 Sep", with its
 * colour as text like "#DD0000".
 */
export type FeaturesDueFields = FieldsOf<typeof featuresDueTable>;

/** A service that falls due, with the text and colour to show. */
export class FeaturesDue extends recordClass('FeaturesDue', featuresDueTable, { equality: 'identity' }) {}
const featuresDue = FeaturesDue.codec();
export const _$FeaturesDueFromJson = featuresDue.read;
export const _$FeaturesDueToJson = featuresDue.write;

// The active vehicle's summary.

const dashboardTable = {
  assetId: ['asset_id', whole],
  registrationNumber: ['registration_number', text],
  lastOdoKm: ['last_odo_km', whole],
  lastOdoOn: ['last_odo_on', text],
  featuresIncluded: ['features_included', listOf(featuresIncluded.schema)],
  featuresExcluded: ['features_excluded', listOf(featuresExcluded.schema)],
  featuresDue: ['features_due', listOf(featuresDue.schema)],
} as const;
export type DashboardFields = FieldsOf<typeof dashboardTable>;

/**
 * Summary of one vehicle with its three feature lists. The order of the table's entries is also
 * the order of the written keys, from "asset_id" to "features_due".
 */
export class Dashboard extends recordClass('Dashboard', dashboardTable, { equality: 'identity' }) {}
const dashboard = Dashboard.codec();
export const _$DashboardFromJson = dashboard.read;
export const _$DashboardToJson = dashboard.write;

// Addresses of the dashboard's driver: the driver model's keys, without value equality.

export type AddressesFields = FieldsOf<typeof driverAddressesTable>;

/**
 * Built on the driver model's own table, so a key added or made required there changes this record
 * as well. Only the equality option is set here.
 */
export class Addresses extends recordClass('Addresses', driverAddressesTable, { equality: 'identity' }) {}
const addresses = Addresses.codec();
/**
 * Exported because the asset list embeds the same address record in its driver.
 */
export const addressesSchema = addresses.schema;
export const _$AddressesFromJson = addresses.read;
export const _$AddressesToJson = addresses.write;

// The dashboard's driver; unlike the driver model, "addresses" may be absent.

const driverTable = {
  client: ['client', optional(clientModelDriverSchema)],
  driverId: ['driver_id', whole],
  name: ['name', text],
  mobile: ['mobile', text],
  phone: ['phone', text],
  email: ['email', text],
  addresses: ['addresses', listOf(addresses.schema)],
} as const;
export type DriverFields = FieldsOf<typeof driverTable>;

/**
 * With "addresses" missing, the property is undefined and is written back as null. Code that walks
 * the addresses must allow for that.
 */
export class Driver extends recordClass('Driver', driverTable, { equality: 'identity' }) {}
const driver = Driver.codec();
export const _$DriverFromJson = driver.read;
export const _$DriverToJson = driver.write;

// Tyres and product of the dashboard's assets: the vehicle model's keys, all optional, in classes of their own.

const tyresTable = allOptional(tyreFields);
/**
 * Derived from the shared tyre fields with each made optional, so a tyre record without a "size"
 * still reads.
 */
export type TyresFields = FieldsOf<typeof tyresTable>;

export class Tyres extends recordClass('Tyres', tyresTable, { equality: 'identity' }) {}
const tyres = Tyres.codec();
/**
 * Also used by the asset list, whose assets then hold instances of this same Tyres class.
 */
export const tyresSchema = tyres.schema;
export const _$TyresFromJson = tyres.read;
export const _$TyresToJson = tyres.write;

const productTable = allOptional(productFields);
export type ProductFields = FieldsOf<typeof productTable>;

/**
 * The asset list re-exports this class as its own product, so a change to its fields affects both
 * replies.
 */
export class Product extends recordClass('Product', productTable, { equality: 'identity' }) {}
const product = Product.codec();
export const _$ProductFromJson = product.read;
export const _$ProductToJson = product.write;
export const productSchema = product.schema;

// One of the driver's assets.

const o = 'optional';

/**
 * Entries marked optional take their JSON key and type from the shared asset fields; tyres and
 * product bring their own pair because they are nested records. The choice of spelling matters:
 * "ruc_start_km" and "service_interval_months" are read here, and a reply that sends
 * "ruc_start_kms" leaves rucStartKm undefined. Moving an entry moves its key in the written JSON.
 */
const allAssetsTable = assetTable({
  assetId: o,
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
  tyres: ['tyres', optional(tyres.schema)],
  vehicleDescription: o,
  lastOdoKm: o,
  lastOdoOn: o,
  serviceIntervalKm: o,
  serviceIntervalMonths: o,
  registrationExpiryDate: o,
  fitnessCheckCode: o,
  fitnessExpiryDate: o,
  rucStartKm: o,
  rucEndKm: o,
  rucIssueDate: o,
  idschedId: o,
  product: ['product', optional(product.schema)],
  startOn: o,
  endOn: o,
  annualKms: o,
  term: o,
  defaultCorrespondenceMethod: o,
});
export type AllAssetsFields = FieldsOf<typeof allAssetsTable>;

/**
 * Despite the plural name, an instance is a single asset; the reply holds a list of them.
 */
export class AllAssets extends recordClass('AllAssets', allAssetsTable, { equality: 'identity' }) {}
const allAssets = AllAssets.codec();
export const _$AllAssetsFromJson = allAssets.read;
export const _$AllAssetsToJson = allAssets.write;

// The whole reply.

const responseTable = {
  dashboard: ['dashboard', optional(dashboard.schema)],
  driver: ['driver', optional(driver.schema)],
  allAssets: ['allAssets', listOf(allAssets.schema)],
} as const;
export type DashboardResponseFields = FieldsOf<typeof responseTable>;

/**
 * The root of the tree. An empty object is a valid reply and leaves all three parts undefined, but
 * a part that is present must fit its schema. "allAssets" is the one key in camel case.
 */
export class DashboardResponse extends recordClass('DashboardResponse', responseTable, { equality: 'identity' }) {}
const response = DashboardResponse.codec();
export const _$DashboardResponseFromJson = response.read;
export const _$DashboardResponseToJson = response.write;
