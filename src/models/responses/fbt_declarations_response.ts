import { z } from 'zod';
import { optional, optionalText, optionalWhole, readJson, recordClass, type FieldsOf } from '../json_reader';

// The driver of a vehicle in a declaration period.

const driverTable = { driverId: ['driver_id', optionalWhole], name: ['name', optionalText] } as const;
export type FBTDriverFields = FieldsOf<typeof driverTable>;

export class FBTDriver extends recordClass('FBTDriver', driverTable) {}
const driver = FBTDriver.codec();
export const _$FBTDriverFromJson = driver.read;
export const _$FBTDriverToJson = driver.write;

// The vehicle of a declaration period.

const assetTable = { assetId: ['asset_id', optionalWhole], registrationNumber: ['registration_number', optionalText] } as const;
export type FBTAssetFields = FieldsOf<typeof assetTable>;

export class FBTAsset extends recordClass('FBTAsset', assetTable) {}
const asset = FBTAsset.codec();
export const _$FBTAssetFromJson = asset.read;
export const _$FBTAssetToJson = asset.write;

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
export class Exemption extends recordClass('Exemption', exemptionTable) {}
const exemption = Exemption.codec();
export const exemptionSchema = exemption.schema;
export const _$ExemptionFromJson = exemption.read;
export const _$ExemptionToJson = exemption.write;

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
export class FBTDeclaration extends recordClass('FBTDeclaration', declarationTable) {}
const declaration = FBTDeclaration.codec();
export const _$FBTDeclarationFromJson = declaration.read;
export const _$FBTDeclarationToJson = declaration.write;

/** A JSON array of declaration periods, in the server's order; one bad element fails the whole list. */
export function fbtDeclarationListFromJson(json: unknown): FBTDeclaration[] {
  return readJson('FBTDeclaration', z.array(declaration.schema), json);
}
