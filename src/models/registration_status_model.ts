import { addressPartsTable } from './driver_model';
import { optional, optionalText, optionalWhole, recordClass, type FieldsOf } from './json_reader';

// The latest request of one kind for one vehicle: the reply of the five status
// reads and of the fuel-card order. Plain data, compared by identity.

const text = optionalText;
const whole = optionalWhole;

// The delivery address inside a status: a driver's address without its type.

export type LicenceAddressFields = FieldsOf<typeof addressPartsTable>;

export class LicenceAddress extends recordClass('LicenceAddress', addressPartsTable, { equality: 'identity' }) {}
const licenceAddress = LicenceAddress.codec();
export const _$LicenceAddressFromJson = licenceAddress.read;
export const _$LicenceAddressToJson = licenceAddress.write;

// The vehicle a status is about.

const licenceAssetTable = {
  assetId: ['asset_id', whole],
  registrationNumber: ['registration_number', text],
} as const;
export type LicenceAssetFields = FieldsOf<typeof licenceAssetTable>;

export class LicenceAsset extends recordClass('LicenceAsset', licenceAssetTable, { equality: 'identity' }) {}
const licenceAsset = LicenceAsset.codec();
export const _$LicenceAssetFromJson = licenceAsset.read;
export const _$LicenceAssetToJson = licenceAsset.write;

// The client the vehicle belongs to. Read "name" first, written "client_id" first.

const clientStatusTable = {
  name: ['name', text],
  clientId: ['client_id', whole],
} as const;
const clientStatusWriteOrder = ['clientId', 'name'] as const;
export type ClientStatusFields = FieldsOf<typeof clientStatusTable>;

export class ClientStatus extends recordClass('ClientStatus', clientStatusTable, {
  equality: 'identity',
  writeOrder: clientStatusWriteOrder,
}) {}
const clientStatus = ClientStatus.codec();
export const _$ClientStatusFromJson = clientStatus.read;
export const _$ClientStatusToJson = clientStatus.write;

// The status itself; "address" must hold an object.

const statusTable = {
  client: ['client', optional(clientStatus.schema)],
  asset: ['asset', optional(licenceAsset.schema)],
  opreqId: ['opreq_id', whole],
  opreqType: ['opreq_type', text],
  idschedId: ['idsched_id', whole],
  correspondenceMethod: ['correspondence_method', text],
  address: ['address', licenceAddress.schema],
  addressPinnedInd: ['address_pinned_ind', text],
  licenceExpiry: ['licence_expiry', text],
  licencePeriod: ['licence_period', whole],
  requestedOn: ['requested_on', text],
  statusCode: ['status_code', text],
  statusText: ['status_text', text],
  statusType: ['status_type', text],
} as const;
export type RegistrationStatusModelFields = FieldsOf<typeof statusTable>;

/** The latest request of one kind: the menus use "requested_on" and "status_code". */
export class RegistrationStatusModel extends recordClass('RegistrationStatusModel', statusTable, { equality: 'identity' }) {}
const status = RegistrationStatusModel.codec();
export const _$RegistrationStatusModelFromJson = status.read;
export const _$RegistrationStatusModelToJson = status.write;
