import { z } from 'zod';
import {
  ClientModelDriver,
  _$ClientModelDriverToJson,
  clientModelDriverSchema,
  driverAddressesTable,
} from './driver_model';
import { IdentityRecord } from './records';
import { assetTable, productFields, tyreFields } from './asset_fields';
import { allOptional, codec, optional, optionalText, optionalWhole, readJson, type FieldsOf } from './json_reader';

// The reply of the dashboard endpoint for one vehicle. Every field may be absent, and
// every record here is plain data compared by identity.

const text = optionalText;
const whole = optionalWhole;
const listOf = <T extends z.ZodType>(schema: T) => optional(z.array(schema));

type Json = Record<string, unknown>;


// The dashboard's client is the driver model's client under another name.
export { ClientModelDriver as ClientModel, type ClientModelDriverFields as ClientModelFields } from './driver_model';
type ClientModel = ClientModelDriver;
export const _$ClientModelFromJson = (json: unknown): ClientModel => readJson('ClientModel', clientModelDriverSchema, json);
export const _$ClientModelToJson = (c: ClientModel): Json => _$ClientModelDriverToJson(c);

// Feature lines.

const featureTable = { featureCode: ['feature_code', text], name: ['name', text] } as const;
export type FeatureFields = FieldsOf<typeof featureTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface FeaturesIncluded extends FeatureFields {}
/** A feature the lease covers. */
export class FeaturesIncluded extends IdentityRecord {
  constructor(fields: FeatureFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): FeaturesIncluded => _$FeaturesIncludedFromJson(json);
  toJson(): Json {
    return _$FeaturesIncludedToJson(this);
  }
}
const featuresIncluded = codec('FeaturesIncluded', featureTable, (f) => new FeaturesIncluded(f));
export const _$FeaturesIncludedFromJson = featuresIncluded.read;
export const _$FeaturesIncludedToJson = featuresIncluded.write;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface FeaturesExcluded extends FeatureFields {}
/** A feature that is the driver's own responsibility. */
export class FeaturesExcluded extends IdentityRecord {
  constructor(fields: FeatureFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): FeaturesExcluded => _$FeaturesExcludedFromJson(json);
  toJson(): Json {
    return _$FeaturesExcludedToJson(this);
  }
}
const featuresExcluded = codec('FeaturesExcluded', featureTable, (f) => new FeaturesExcluded(f));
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
export type FeaturesDueFields = FieldsOf<typeof featuresDueTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface FeaturesDue extends FeaturesDueFields {}
/** A service that falls due, with the text and colour to show. */
export class FeaturesDue extends IdentityRecord {
  constructor(fields: FeaturesDueFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): FeaturesDue => _$FeaturesDueFromJson(json);
  toJson(): Json {
    return _$FeaturesDueToJson(this);
  }
}
const featuresDue = codec('FeaturesDue', featuresDueTable, (f) => new FeaturesDue(f));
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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Dashboard extends DashboardFields {}
export class Dashboard extends IdentityRecord {
  constructor(fields: DashboardFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): Dashboard => _$DashboardFromJson(json);
  toJson(): Json {
    return _$DashboardToJson(this);
  }
}
const dashboard = codec('Dashboard', dashboardTable, (f) => new Dashboard(f));
export const _$DashboardFromJson = dashboard.read;
export const _$DashboardToJson = dashboard.write;

// Addresses of the dashboard's driver: the driver model's keys, without value equality.

export type AddressesFields = FieldsOf<typeof driverAddressesTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Addresses extends AddressesFields {}
export class Addresses extends IdentityRecord {
  constructor(fields: AddressesFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): Addresses => _$AddressesFromJson(json);
  toJson(): Json {
    return _$AddressesToJson(this);
  }
}
const addresses = codec('Addresses', driverAddressesTable, (f) => new Addresses(f));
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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Driver extends DriverFields {}
export class Driver extends IdentityRecord {
  constructor(fields: DriverFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): Driver => _$DriverFromJson(json);
  toJson(): Json {
    return _$DriverToJson(this);
  }
}
const driver = codec('Driver', driverTable, (f) => new Driver(f));
export const _$DriverFromJson = driver.read;
export const _$DriverToJson = driver.write;

// Tyres and product of the dashboard's assets: the vehicle model's keys, all optional, in classes of their own.

const tyresTable = allOptional(tyreFields);
export type TyresFields = FieldsOf<typeof tyresTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Tyres extends TyresFields {}
export class Tyres extends IdentityRecord {
  constructor(fields: TyresFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): Tyres => _$TyresFromJson(json);
  toJson(): Json {
    return _$TyresToJson(this);
  }
}
const tyres = codec('Tyres', tyresTable, (f) => new Tyres(f));
export const tyresSchema = tyres.schema;
export const _$TyresFromJson = tyres.read;
export const _$TyresToJson = tyres.write;

const productTable = allOptional(productFields);
export type ProductFields = FieldsOf<typeof productTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Product extends ProductFields {}
export class Product extends IdentityRecord {
  constructor(fields: ProductFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): Product => _$ProductFromJson(json);
  toJson(): Json {
    return _$ProductToJson(this);
  }
}
const product = codec('Product', productTable, (f) => new Product(f));
export const _$ProductFromJson = product.read;
export const _$ProductToJson = (p: Product): Json => product.write(p);
export const productSchema = product.schema;

// One of the driver's assets.

const o = 'optional';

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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface AllAssets extends AllAssetsFields {}
export class AllAssets extends IdentityRecord {
  constructor(fields: AllAssetsFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): AllAssets => _$AllAssetsFromJson(json);
  toJson(): Json {
    return _$AllAssetsToJson(this);
  }
}
const allAssets = codec('AllAssets', allAssetsTable, (f) => new AllAssets(f));
export const _$AllAssetsFromJson = allAssets.read;
export const _$AllAssetsToJson = allAssets.write;

// The whole reply.

const responseTable = {
  dashboard: ['dashboard', optional(dashboard.schema)],
  driver: ['driver', optional(driver.schema)],
  allAssets: ['allAssets', listOf(allAssets.schema)],
} as const;
export type DashboardResponseFields = FieldsOf<typeof responseTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface DashboardResponse extends DashboardResponseFields {}
export class DashboardResponse extends IdentityRecord {
  constructor(fields: DashboardResponseFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson = (json: unknown): DashboardResponse => _$DashboardResponseFromJson(json);
  toJson(): Json {
    return _$DashboardResponseToJson(this);
  }
}
const response = codec('DashboardResponse', responseTable, (f) => new DashboardResponse(f));
export const _$DashboardResponseFromJson = response.read;
export const _$DashboardResponseToJson = response.write;
