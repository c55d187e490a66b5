import type { AccidentVehicleItem } from '../../../models/accident_vehicle';

// The screens of one report share one vehicle list by reference (a mark set on
// one is seen by the others). Route params stay plain data, so they carry the
// list's key; the guidance screen that made a list lets it go when it closes,
// which takes every screen above it off the stack as well.

const lists = new Map<string, AccidentVehicleItem[]>();
let lastKey = 0;

export const VehicleLists = {
  share(list: AccidentVehicleItem[]): string {
    lastKey += 1;
    const key = `vehicles#${lastKey}`;
    lists.set(key, list);
    return key;
  },
  /** The shared list, or an empty one for a key that is gone. */
  get(key: string | undefined): AccidentVehicleItem[] {
    return (key !== undefined ? lists.get(key) : undefined) ?? [];
  },
  release(keys: Iterable<string>): void {
    for (const key of keys) lists.delete(key);
  },
};
