import { z } from 'zod';
import { realNumber, tableFrom, textOrNumber, wholeNumber, type Layout } from './json_reader';

// The asset record as the replies send it. Three readers take it (the vehicle
// model, the asset list and the dashboard's assets); each picks its fields,
// order and required ones from these tables. Where the replies spell one
// field two ways ("ruc_start_kms" and "ruc_start_km"), each spelling is a
// field of its own.

const text = z.string();

export const assetFields = {
  assetId: ['asset_id', wholeNumber],
  registrationNumber: ['registration_number', text],
  // Text in one reply and a number in another: kept as read.
  serialNumber: ['serial_number', textOrNumber],
  vin: ['vin', text],
  make: ['make', text],
  model: ['model', text],
  submodel: ['submodel', text],
  engine: ['engine', realNumber],
  transmission: ['transmission', text],
  facelift: ['facelift', text],
  fuel: ['fuel', text],
  bodystyle: ['bodystyle', text],
  colour: ['colour', text],
  year: ['year', wholeNumber],
  vehicleDescription: ['vehicle_description', text],
  lastOdoKm: ['last_odo_km', wholeNumber],
  lastOdoOn: ['last_odo_on', text],
  serviceIntervalKm: ['service_interval_km', wholeNumber],
  serviceIntervalMonth: ['service_interval_month', wholeNumber],
  serviceIntervalMonths: ['service_interval_months', wholeNumber],
  registrationExpiryDate: ['registration_expiry_date', text],
  fitnessCheckCode: ['fitness_check_code', text],
  fitnessExpiryDate: ['fitness_expiry_date', text],
  rucStartKms: ['ruc_start_kms', wholeNumber],
  rucEndKms: ['ruc_end_kms', wholeNumber],
  rucStartKm: ['ruc_start_km', wholeNumber],
  rucEndKm: ['ruc_end_km', wholeNumber],
  rucIssueDate: ['ruc_issue_date', text],
  idschedId: ['idsched_id', wholeNumber],
  startOn: ['start_on', text],
  endOn: ['end_on', text],
  tyreSize: ['tyre_size', text],
  notes: ['notes', text],
  annualKm: ['annual_km', wholeNumber],
  annualKms: ['annual_kms', wholeNumber],
  term: ['term', wholeNumber],
  defaultCorrespondenceMethod: ['default_correspondence_method', text],
} as const;

/** One asset reader's table over the shared asset fields. */
export const assetTable = <const L extends Layout>(layout: L) => tableFrom(assetFields, layout);

/** The tyres of an asset. */
export const tyreFields = {
  tyreCode: ['tyre_code', wholeNumber],
  make: ['make', text],
  size: ['size', text],
  description: ['description', text],
  loadIndex: ['load_index', text],
  speedRating: ['speed_rating', text],
} as const;

/** The insurance policy of an asset. */
export const insuranceFields = {
  insuranceCompany: ['insurance_company', text],
  policyNumber: ['policy_number', text],
  expiresOn: ['expires_on', text],
  glassCoverInd: ['glass_cover_ind', text],
} as const;

/** The lease product of an asset. */
export const productFields = {
  productId: ['product_id', wholeNumber],
  name: ['name', text],
} as const;

/** A contact for an asset; type "CREWBASE" is the fleet manager. */
export const contactFields = {
  type: ['type', text],
  name: ['name', text],
  email: ['email', text],
  mobile: ['mobile', text],
  phone: ['phone', text],
} as const;
