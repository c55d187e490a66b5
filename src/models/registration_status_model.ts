import { codec, optional, optionalText, optionalWhole, type FieldsOf } from './json_reader';
import { IdentityRecord } from './records';

// The latest request of one kind for one vehicle: the reply of the five status
// reads and of the fuel-card order. Plain data, compared by identity.

type Json = Record<string, unknown>;
const text = optionalText;
const whole = optionalWhole;

// The delivery address inside a status.

const licenceAddressTable = {
  contactDesc: ['contact_desc', text],
  locationDesc: ['location_desc', text],
  flatUnit: ['flat_unit', text],
  street: ['street', text],
  suburb: ['suburb', text],
  townCity: ['town_city', text],
  country: ['country', text],
  postCode: ['post_code', text],
  validationInd: ['validation_ind', text],
  deliverableInd: ['deliverable_ind', text],
} as const;
export type LicenceAddressFields = FieldsOf<typeof licenceAddressTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface LicenceAddress extends LicenceAddressFields {}
export class LicenceAddress extends IdentityRecord {
  constructor(fields: LicenceAddressFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): LicenceAddress {
    return _$LicenceAddressFromJson(json);
  }
  toJson(): Json {
    return _$LicenceAddressToJson(this);
  }
}
const licenceAddress = codec('LicenceAddress', licenceAddressTable, (f) => new LicenceAddress(f));
export const _$LicenceAddressFromJson = licenceAddress.read;
export const _$LicenceAddressToJson = (a: LicenceAddress): Json => licenceAddress.write(a);

// The vehicle a status is about.

const licenceAssetTable = {
  assetId: ['asset_id', whole],
  registrationNumber: ['registration_number', text],
} as const;
export type LicenceAssetFields = FieldsOf<typeof licenceAssetTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface LicenceAsset extends LicenceAssetFields {}
export class LicenceAsset extends IdentityRecord {
  constructor(fields: LicenceAssetFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): LicenceAsset {
    return _$LicenceAssetFromJson(json);
  }
  toJson(): Json {
    return _$LicenceAssetToJson(this);
  }
}
const licenceAsset = codec('LicenceAsset', licenceAssetTable, (f) => new LicenceAsset(f));
export const _$LicenceAssetFromJson = licenceAsset.read;
export const _$LicenceAssetToJson = (a: LicenceAsset): Json => licenceAsset.write(a);

// The client the vehicle belongs to. Read "name" first, written "client_id" first.

const clientStatusTable = {
  name: ['name', text],
  clientId: ['client_id', whole],
} as const;
const clientStatusWriteOrder = ['clientId', 'name'] as const;
export type ClientStatusFields = FieldsOf<typeof clientStatusTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface ClientStatus extends ClientStatusFields {}
export class ClientStatus extends IdentityRecord {
  constructor(fields: ClientStatusFields = {}) {
    super();
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ClientStatus {
    return _$ClientStatusFromJson(json);
  }
  toJson(): Json {
    return _$ClientStatusToJson(this);
  }
}
const clientStatus = codec('ClientStatus', clientStatusTable, (f) => new ClientStatus(f));
export const _$ClientStatusFromJson = clientStatus.read;
export const _$ClientStatusToJson = (c: ClientStatus): Json => clientStatus.write(c, clientStatusWriteOrder);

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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface RegistrationStatusModel extends RegistrationStatusModelFields {}
/** The latest request of one kind: the menus use "requested_on" and "status_code". */
export class RegistrationStatusModel extends IdentityRecord {
  constructor(fields: RegistrationStatusModelFields) {
    super();
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): RegistrationStatusModel {
    return _$RegistrationStatusModelFromJson(json);
  }
  toJson(): Json {
    return _$RegistrationStatusModelToJson(this);
  }
}
const status = codec('RegistrationStatusModel', statusTable, (f) => new RegistrationStatusModel(f));
export const _$RegistrationStatusModelFromJson = status.read;
export const _$RegistrationStatusModelToJson = (s: RegistrationStatusModel): Json => status.write(s);
