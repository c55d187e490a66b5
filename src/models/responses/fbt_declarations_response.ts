import { z } from 'zod';
import { codec, optional, optionalText, optionalWhole, readJson, type FieldsOf } from '../json_reader';
import { JsonRecord } from '../records';

type Json = Record<string, unknown>;

// The driver of a vehicle in a declaration period.

const driverTable = { driverId: ['driver_id', optionalWhole], name: ['name', optionalText] } as const;
export type FBTDriverFields = FieldsOf<typeof driverTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface FBTDriver extends FBTDriverFields {}
export class FBTDriver extends JsonRecord {
  constructor(fields: FBTDriverFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return driver.props(this);
  }
  static fromJson(json: unknown): FBTDriver {
    return _$FBTDriverFromJson(json);
  }
  toJson(): Json {
    return _$FBTDriverToJson(this);
  }
}
const driver = codec('FBTDriver', driverTable, (f) => new FBTDriver(f));
export const _$FBTDriverFromJson = driver.read;
export const _$FBTDriverToJson = (d: FBTDriver): Json => driver.write(d);

// The vehicle of a declaration period.

const assetTable = { assetId: ['asset_id', optionalWhole], registrationNumber: ['registration_number', optionalText] } as const;
export type FBTAssetFields = FieldsOf<typeof assetTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface FBTAsset extends FBTAssetFields {}
export class FBTAsset extends JsonRecord {
  constructor(fields: FBTAssetFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return asset.props(this);
  }
  static fromJson(json: unknown): FBTAsset {
    return _$FBTAssetFromJson(json);
  }
  toJson(): Json {
    return _$FBTAssetToJson(this);
  }
}
const asset = codec('FBTAsset', assetTable, (f) => new FBTAsset(f));
export const _$FBTAssetFromJson = asset.read;
export const _$FBTAssetToJson = (a: FBTAsset): Json => asset.write(a);

/**
 * The fields of one exemption: a stretch in which the vehicle was unavailable
 * for private use. The exemption of a declaration and the reply to a create or
 * update share them.
 */
export const exemptionTable = {
  fbtExemptionId: ['fbt_exemption_id', optionalWhole],
  fbtDeclarationId: ['fbt_declaration_id', optionalWhole],
  startOn: ['start_on', optionalText],
  endOn: ['end_on', optionalText],
  declaredOn: ['declared_on', optionalText],
  days: ['days', optionalWhole],
  reason: ['reason', optionalText],
} as const;
export type ExemptionFields = FieldsOf<typeof exemptionTable>;

/** One exemption of a declaration period; "declared_on" is absent while it is pending. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Exemption extends ExemptionFields {}
export class Exemption extends JsonRecord {
  constructor(fields: ExemptionFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return exemption.props(this);
  }
  static fromJson(json: unknown): Exemption {
    return _$ExemptionFromJson(json);
  }
  toJson(): Json {
    return _$ExemptionToJson(this);
  }
}
const exemption = codec('Exemption', exemptionTable, (f) => new Exemption(f));
export const exemptionSchema = exemption.schema;
export const _$ExemptionFromJson = exemption.read;
export const _$ExemptionToJson = (e: Exemption): Json => exemption.write(e);

// A declaration period of a vehicle with the exemptions recorded in it.

const declarationTable = {
  fbtDeclarationId: ['fbt_declaration_id', optionalWhole],
  driver: ['driver', optional(driver.schema)],
  asset: ['asset', optional(asset.schema)],
  startOn: ['start_on', optionalText],
  endOn: ['end_on', optionalText],
  expiresOn: ['expires_on', optionalText],
  declaredBy: ['declared_by', optionalText],
  declaredOn: ['declared_on', optionalText],
  allExemptionsDeclared: ['all_exemptions_declared', optional(z.boolean())],
  days: ['days', optionalWhole],
  exemptions: ['exemptions', optional(z.array(exemption.schema))],
} as const;
export type FBTDeclarationFields = FieldsOf<typeof declarationTable>;

/**
 * One declaration period. "all_exemptions_declared" false marks a period still
 * open to declaring; true or absent counts as declared.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface FBTDeclaration extends FBTDeclarationFields {}
export class FBTDeclaration extends JsonRecord {
  constructor(fields: FBTDeclarationFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return declaration.props(this);
  }
  static fromJson(json: unknown): FBTDeclaration {
    return _$FBTDeclarationFromJson(json);
  }
  toJson(): Json {
    return _$FBTDeclarationToJson(this);
  }
}
const declaration = codec('FBTDeclaration', declarationTable, (f) => new FBTDeclaration(f));
export const _$FBTDeclarationFromJson = declaration.read;
export const _$FBTDeclarationToJson = (d: FBTDeclaration): Json => declaration.write(d);

/** A JSON array of declaration periods, in the server's order; one bad element fails the whole list. */
export function fbtDeclarationListFromJson(json: unknown): FBTDeclaration[] {
  return readJson('FBTDeclaration', z.array(declaration.schema), json);
}
