import { z } from 'zod';
import { codec, optional, optionalText, optionalWhole, realNumber, type FieldsOf } from './json_reader';
import { JsonRecord } from './records';

type Json = Record<string, unknown>;

/** The screens fill a report in place before they save it, so its fields are writable. */
type Writable<T> = { -readonly [K in keyof T]: T[K] };

const text = optionalText;
const whole = optionalWhole;
const flag = optional(z.boolean());

// One photo record; the server makes it when a photo is uploaded.

const imagesTable = {
  id: ['Id', whole],
  key: ['Key', text],
  url: ['Url', text],
  isDeleted: ['IsDeleted', flag],
  accidentId: ['Accident_Id', whole],
  otherDriverId: ['OtherDriver_Id', whole],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
} as const;

export type ImagesFields = FieldsOf<typeof imagesTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Images extends Writable<ImagesFields> {}
export class Images extends JsonRecord {
  constructor(fields: ImagesFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return images.props(this);
  }
  static fromJson(json: unknown): Images {
    return _$ImagesFromJson(json);
  }
  toJson(): Json {
    return _$ImagesToJson(this);
  }
}
const images = codec('Images', imagesTable, (f) => new Images(f));
export const imagesSchema = images.schema;
export const _$ImagesFromJson = images.read;
export const _$ImagesToJson = (i: Images): Json => images.write(i);

// One other driver involved; its "Images" are the photos of the licence.

const otherDriversTable = {
  id: ['Id', whole],
  name: ['Name', text],
  address: ['Address', text],
  licenceNumber: ['LicenceNumber', text],
  insuranceCompany: ['InsuranceCompany', text],
  policyNumber: ['PolicyNumber', text],
  phoneNumber: ['PhoneNumber', text],
  isDeleted: ['IsDeleted', flag],
  country: ['Country', text],
  accidentId: ['Accident_Id', whole],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
  images: ['Images', optional(z.array(imagesSchema))],
} as const;

export type OtherDriversFields = FieldsOf<typeof otherDriversTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface OtherDrivers extends Writable<OtherDriversFields> {}
export class OtherDrivers extends JsonRecord {
  constructor(fields: OtherDriversFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return otherDrivers.props(this);
  }
  static fromJson(json: unknown): OtherDrivers {
    return _$OtherDriversFromJson(json);
  }
  toJson(): Json {
    return _$OtherDriversToJson(this);
  }
}
const otherDrivers = codec('OtherDrivers', otherDriversTable, (f) => new OtherDrivers(f));
export const otherDriversSchema = otherDrivers.schema;
export const _$OtherDriversFromJson = otherDrivers.read;
export const _$OtherDriversToJson = (d: OtherDrivers): Json => otherDrivers.write(d);

// One witness.

const witnessesTable = {
  id: ['Id', whole],
  name: ['Name', text],
  address: ['Address', text],
  phoneNumber: ['PhoneNumber', text],
  isDeleted: ['IsDeleted', flag],
  country: ['Country', text],
  accidentId: ['Accident_Id', whole],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
} as const;

export type WitnessesFields = FieldsOf<typeof witnessesTable>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Witnesses extends Writable<WitnessesFields> {}
export class Witnesses extends JsonRecord {
  constructor(fields: WitnessesFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return witnesses.props(this);
  }
  static fromJson(json: unknown): Witnesses {
    return _$WitnessesFromJson(json);
  }
  toJson(): Json {
    return _$WitnessesToJson(this);
  }
}
const witnesses = codec('Witnesses', witnessesTable, (f) => new Witnesses(f));
export const witnessesSchema = witnesses.schema;
export const _$WitnessesFromJson = witnesses.read;
export const _$WitnessesToJson = (w: Witnesses): Json => witnesses.write(w);

// The accident report: the body of every save, the server's reply to it, and the draft on the device.

const accidentTable = {
  id: ['Id', whole],
  driverId: ['DriverId', whole],
  location: ['Location', text],
  lat: ['Lat', optional(realNumber)],
  lng: ['Lng', optional(realNumber)],
  description: ['Description', text],
  name: ['Name', text],
  registration: ['Registration', text],
  admitFaultDescription: ['AdmitFaultDescription', text],
  damageDescription: ['DamageDescription', text],
  injuriesDescription: ['InjuriesDescription', text],
  weatherDescription: ['WeatherDescription', text],
  otherVehiclesDescription: ['OtherVehiclesDescription', text],
  policeReportDescription: ['PoliceReportDescription', text],
  timeDescription: ['TimeDescription', text],
  completed: ['Completed', flag],
  emailSent: ['EmailSent', flag],
  isDeleted: ['IsDeleted', flag],
  createdAt: ['createdAt', text],
  updatedAt: ['updatedAt', text],
  notes: ['Notes', text],
  otherDrivers: ['OtherDrivers', optional(z.array(otherDriversSchema))],
  witnesses: ['Witnesses', optional(z.array(witnessesSchema))],
  images: ['Images', optional(z.array(imagesSchema))],
} as const;

export type AccidentFields = FieldsOf<typeof accidentTable>;

/** One accident report; every field may be absent. Equal when every field is. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Accident extends Writable<AccidentFields> {}
export class Accident extends JsonRecord {
  constructor(fields: AccidentFields = {}) {
    super();
    Object.assign(this, fields);
  }
  get props(): readonly unknown[] {
    return accident.props(this);
  }
  static fromJson(json: unknown): Accident {
    return _$AccidentFromJson(json);
  }
  toJson(): Json {
    return _$AccidentToJson(this);
  }
}
const accident = codec('Accident', accidentTable, (f) => new Accident(f));
export const accidentSchema = accident.schema;
export const _$AccidentFromJson = accident.read;
export const _$AccidentToJson = (a: Accident): Json => accident.write(a);
