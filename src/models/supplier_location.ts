import { codec, realNumber, type FieldsOf } from './json_reader';
import { IdentityRecord } from './records';

/** A position on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map position of a measured one: latitude held within -90..90, longitude brought into -180 (included) to 180 (excluded). */
export function mapPosition(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

const locationTable = {
  latitude: ['latitude', realNumber],
  longitude: ['longitude', realNumber],
} as const;

export type SupplierLocationFields = FieldsOf<typeof locationTable>;

/** Where a branch or a charging site is, in degrees as the server sent them. Compared by identity. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface SupplierLocation extends SupplierLocationFields {}
export class SupplierLocation extends IdentityRecord {
  constructor(fields: SupplierLocationFields) {
    super();
    Object.assign(this, fields);
  }

  getLatLng(): LatLng {
    return mapPosition(this.latitude, this.longitude);
  }

  static fromJson(json: unknown): SupplierLocation {
    return location.read(json);
  }

  toJson(): Record<string, unknown> {
    return location.write(this);
  }
}

const location = codec('SupplierLocation', locationTable, (f) => new SupplierLocation(f));

export const supplierLocationSchema = location.schema;
