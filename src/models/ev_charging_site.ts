import { z } from 'zod';
import { codec, optionalText, optionalWhole, wholeNumber, type FieldsOf } from './json_reader';
import { IdentityRecord } from './records';
import { supplierLocationSchema } from './supplier_location';

type Json = Record<string, unknown>;

const connectorTable = {
  connectorId: ['connector_id', z.string()],
  type: ['type', z.string()],
  chargeRate: ['charge_rate', z.string()],
} as const;

export type EvChargingConnectorFields = FieldsOf<typeof connectorTable>;

/** One connector of a charging station. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface EvChargingConnector extends EvChargingConnectorFields {}
export class EvChargingConnector extends IdentityRecord {
  constructor(fields: EvChargingConnectorFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EvChargingConnector {
    return connector.read(json);
  }

  toJson(): Json {
    return connector.write(this);
  }
}

const connector = codec('EvChargingConnector', connectorTable, (f) => new EvChargingConnector(f));

const stationTable = {
  chargingStationId: ['charging_station_id', wholeNumber],
  owner: ['owner', z.string()],
  hasChargingCost: ['has_charging_cost', z.string()],
  availabilityStatus: ['availability_status', z.string()],
  connectors: ['connectors', z.array(connector.schema)],
} as const;

export type EvChargingStationFields = FieldsOf<typeof stationTable>;

/** One charging station of a site. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface EvChargingStation extends EvChargingStationFields {}
export class EvChargingStation extends IdentityRecord {
  constructor(fields: EvChargingStationFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EvChargingStation {
    return station.read(json);
  }

  toJson(): Json {
    return station.write(this);
  }
}

const station = codec('EvChargingStation', stationTable, (f) => new EvChargingStation(f));

const siteTable = {
  branchId: ['branch_id', z.string()],
  name: ['name', z.string()],
  address: ['address', optionalText],
  location: ['location', supplierLocationSchema],
  productGroups: ['product_groups', z.array(z.string())],
  is24Hours: ['is_24_hours', optionalText],
  carParkCount: ['car_park_count', optionalWhole],
  hasCarParkCost: ['has_car_park_cost', optionalText],
  maxTimeLimit: ['max_time_limit', optionalText],
  chargingStations: ['charging_stations', z.array(station.schema)],
} as const;

export type EvChargingSiteFields = FieldsOf<typeof siteTable>;

/** An EV charging site with its stations, as the branch's detail call returns it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface EvChargingSite extends EvChargingSiteFields {}
export class EvChargingSite extends IdentityRecord {
  constructor(fields: EvChargingSiteFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EvChargingSite {
    return site.read(json);
  }

  toJson(): Json {
    return site.write(this);
  }
}

const site = codec('EvChargingSite', siteTable, (f) => new EvChargingSite(f));
