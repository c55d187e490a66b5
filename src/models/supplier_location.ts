import { realNumber, recordClass, type FieldsOf } from './json_reader';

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
export class SupplierLocation extends recordClass('SupplierLocation', locationTable, { equality: 'identity' }) {
  getLatLng(): LatLng {
    return mapPosition(this.latitude, this.longitude);
  }

  static override readonly fromJson = (json: unknown): SupplierLocation => location.read(json);
}

const location = SupplierLocation.codec();

export const supplierLocationSchema = location.schema;
