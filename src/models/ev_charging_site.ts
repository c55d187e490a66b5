/*
 * Describes a charging site as nested records, connector inside station inside site, each read
 * through its own field table. Reading a site checks the whole tree in one pass, so one bad
 * connector fails the site. The tables are built from the inside out, since each outer one needs
 * the inner record's schema.
 */
import { z } from 'zod';
import { optionalText, optionalWhole, recordClass, wholeNumber, type FieldsOf } from './json_reader';
import { supplierLocationSchema } from './supplier_location';

const connectorTable = {
  connectorId: ['connector_id', z.string()],
  type: ['type', z.string()],
  chargeRate: ['charge_rate', z.string()],
} as const;

export type EvChargingConnectorFields = FieldsOf<typeof connectorTable>;

/** One connector of a charging station. */
export class EvChargingConnector extends recordClass('EvChargingConnector', connectorTable, { equality: 'identity' }) {}

/**
 * Taking the codec binds the reader to this class; without it, reading a station that has a
 * connector would throw.
 */
const connector = EvChargingConnector.codec();

const stationTable = {
  chargingStationId: ['charging_station_id', wholeNumber],
  owner: ['owner', z.string()],
  hasChargingCost: ['has_charging_cost', z.string()],
  availabilityStatus: ['availability_status', z.string()],
  connectors: ['connectors', z.array(connector.schema)],
} as const;

export type EvChargingStationFields = FieldsOf<typeof stationTable>;

/** One charging station of a site. */
export class EvChargingStation extends recordClass('EvChargingStation', stationTable, { equality: 'identity' }) {}

const station = EvChargingStation.codec();

/**
 * A null or absent `address`, `car_park_count` or other optional key reads as undefined, while the
 * two lists must be present, though they may be empty.
 */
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
export class EvChargingSite extends recordClass('EvChargingSite', siteTable, { equality: 'identity' }) {}

// Binds `EvChargingSite.fromJson` to the class.
EvChargingSite.codec();
