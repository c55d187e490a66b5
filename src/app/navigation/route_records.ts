import { logFailure } from '../../common/logger';

/**
 * A record that another screen handed over as its JSON object, read back.
 * Params of another shape (an older build's, or missing keys the reader needs)
 * give undefined instead of breaking the screen; the screen shows what it can.
 */
export function readRouteRecord<R>(what: string, read: (json: unknown) => R, json: unknown): R | undefined {
  if (json === undefined || json === null) return undefined;
  try {
    return read(json);
  } catch (error) {
    logFailure(`Reading ${what} from the route`, error);
    return undefined;
  }
}

/** The records of a handed-over list that can be read, in order; the others are left out. */
export function readRouteRecords<R>(what: string, read: (json: unknown) => R, json: unknown): R[] {
  if (!Array.isArray(json)) return [];
  return json.flatMap((item) => {
    const record = readRouteRecord(what, read, item);
    return record === undefined ? [] : [record];
  });
}
