/*
 * Accepts one POST call that registers a device. The handler checks the content type first, then
 * the body's shape and its fields one by one, and answers with the first problem it finds. A body
 * that passes is copied into a typed record, tied to the signed-in driver and stored in a map
 * obtained from the shared state.
 */
import { error, ok, type Route } from '../http';
import type { ServerState } from '../state';

export type DeviceRecord = {
  driverId: number;
  Id: string;
  DeviceType: number;
  PushKey: string;
  HardwareId: string;
  MetaData: string;
};

const textFields = ['Id', 'PushKey', 'HardwareId', 'MetaData'] as const;

/** Device registration for push messages: one record per device id, kept in memory. */
export function deviceRoutes(state: ServerState): Route[] {
  const devices = () => state.store('devices', () => new Map<string, DeviceRecord>());
  return [
    {
      method: 'POST',
      path: '/api/devices',
      auth: true,
      handle: ({ headers, body, driverId }) => {
        if (!headers['content-type']?.includes('application/json')) return error(415, 'Expected a JSON body.');
        // A null or absent body becomes an empty object, so it fails at the first text field
        // instead of throwing.
        const record = (body ?? {}) as Record<string, unknown>;
        if (typeof record !== 'object' || Array.isArray(record)) return error(400, 'Expected a JSON object.');
        for (const key of textFields) {
          if (typeof record[key] !== 'string') return error(400, `"${key}" must be text.`);
        }
        if (![0, 1, 3].includes(record.DeviceType as number)) return error(400, '"DeviceType" must be 0, 1 or 3.');
        // Only an empty string can still fail here, because the loop above has already rejected
        // other types.
        if (record.PushKey === '') return error(400, '"PushKey" is required.');
        const saved: DeviceRecord = {
          driverId: driverId!,
          Id: record.Id as string,
          DeviceType: record.DeviceType as number,
          PushKey: record.PushKey as string,
          HardwareId: record.HardwareId as string,
          MetaData: record.MetaData as string,
        };
        // The map is keyed by Id, so registering the same Id again replaces the earlier record,
        // including its driver.
        devices().set(saved.Id, saved);
        return ok({ message: 'Device registered.' });
      },
    },
  ];
}
