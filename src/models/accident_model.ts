import { z } from 'zod';
import { optional, optionalText, optionalWhole, realNumber, recordClass, type FieldsOf } from './json_reader';

// The screens fill a report in place before they save it, so its fields are writable.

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

export class Images extends recordClass('Images', imagesTable, { writable: true }) {}
const images = Images.codec();
export const imagesSchema = images.schema;
export const _$ImagesFromJson = images.read;
export const _$ImagesToJson = images.write;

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

export class OtherDrivers extends recordClass('OtherDrivers', otherDriversTable, { writable: true }) {}
const otherDrivers = OtherDrivers.codec();
export const otherDriversSchema = otherDrivers.schema;
export const _$OtherDriversFromJson = otherDrivers.read;
export const _$OtherDriversToJson = otherDrivers.write;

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

export class Witnesses extends recordClass('Witnesses', witnessesTable, { writable: true }) {}
const witnesses = Witnesses.codec();
export const witnessesSchema = witnesses.schema;
export const _$WitnessesFromJson = witnesses.read;
export const _$WitnessesToJson = witnesses.write;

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
export class Accident extends recordClass('Accident', accidentTable, { writable: true }) {}
const accident = Accident.codec();
export const accidentSchema = accident.schema;
export const _$AccidentFromJson = accident.read;
export const _$AccidentToJson = accident.write;
