/*
 * Finds supplier branches near a point, returns charging-site details and manages each driver's
 * favourite branches. Both search routes use the same list helper, which reads the query and
 * passes it to nearby for filtering and formatting. The signed-in search also hands over the
 * driver's favourites, so that branches can be marked. Adding and deleting work on the same stored
 * arrays, so a later search reflects them at once.
 */
import { demoBranch, demoBranchById, demoSuppliers, distanceKm, type DemoBranch, type DemoLocation } from '../demo_suppliers';
import { error, ok, type Json, type Route } from '../http';
import type { ServerState } from '../state';

type FavouriteRecord = { favourite_id: number; branch_id: string; product_group: string };

/**
 * One counter serves all drivers, so a favourite id is unique across them, not just within one
 * driver's list.
 */
type FavouriteStore = { nextId: number; byDriver: Map<number, FavouriteRecord[]> };

// Driver 1001 starts with one favourite tyre shop in Auckland, so the demo shows a star.
const seededFavourites = (): FavouriteStore => {
  // Looked up by name, so renaming the supplier or the branch in the demo data leaves the driver
  // without a seeded favourite; nothing fails.
  const tyres = demoSuppliers.find((s) => s.name === 'Tread Right Tyres')?.branches.find((b) => b.name.includes('Auckland'));
  const byDriver = new Map<number, FavouriteRecord[]>();
  if (tyres) byDriver.set(1001, [{ favourite_id: 91, branch_id: tyres.branch_id, product_group: 'TYRES' }]);
  // Counting starts at 101, above the seeded id 91, so the two cannot clash.
  return { nextId: 101, byDriver };
};

const coordinate = (query: URLSearchParams, key: string): number | undefined => {
  const text = query.get(key);
  // Number turns a blank text into 0, which would pass as a real coordinate, so blanks count as
  // missing.
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  // Refuses texts such as "abc", which becomes NaN, and "Infinity".
  return Number.isFinite(value) ? value : undefined;
};

/**
 * The branches of the asked groups within the radius, grouped by supplier in the
 * demo's order; suppliers without such a branch are left out. Favourites are
 * marked only for a signed-in driver.
 */
function nearby(
  codesText: string,
  at: DemoLocation,
  radiusKm: number,
  favourites: FavouriteRecord[] | undefined,
): Json[] {
  // Codes are split at commas and compared exactly; spaces around them are not trimmed.
  const codes = new Set(codesText.split(','));
  const branchJson = (b: DemoBranch): Json => {
    // Undefined favourites mean a visitor, and favourite_ind is then null. For a driver it is "Y"
    // or "N", with "N" also for an empty list. A branch may have several entries, one per product
    // group.
    const own = favourites?.filter((f) => f.branch_id === b.branch_id) ?? [];
    return {
      branch_id: b.branch_id,
      name: b.name,
      phone: b.phone,
      address: b.address,
      location: b.location,
      product_groups: b.product_groups,
      favourite_ind: favourites ? (own.length > 0 ? 'Y' : 'N') : null,
      favourites: own.length > 0 ? own.map((f) => ({ favourite_id: f.favourite_id, product_group: f.product_group })) : null,
    };
  };
  const suppliers: Json[] = [];
  for (const supplier of demoSuppliers) {
    // One matching group is enough, and a branch exactly at the radius is included.
    const branches = supplier.branches.filter(
      (b) => b.product_groups.some((g) => codes.has(g)) && distanceKm(at, b.location) <= radiusKm,
    );
    if (branches.length === 0) continue;
    suppliers.push({
      supplier_id: supplier.supplier_id,
      name: supplier.name,
      display_name: supplier.display_name,
      serviced_makes: supplier.serviced_makes,
      branches: branches.map(branchJson),
    });
  }
  return suppliers;
}

/**
 * The supplier finder: nearby suppliers for visitors and for signed-in drivers,
 * EV charging-site details, and each driver's favourite branches (kept until the
 * stand-in is reset).
 */
export function supplierRoutes(state: ServerState): Route[] {
  const store = () => state.store('suppliers', seededFavourites);
  const favouritesOf = (driverId: number): FavouriteRecord[] => {
    const { byDriver } = store();
    // Stores the new empty list before returning it. Callers push to and splice the returned array
    // directly, so it has to be the one in the map.
    if (!byDriver.has(driverId)) byDriver.set(driverId, []);
    return byDriver.get(driverId)!;
  };

  // The two search routes name their coordinates differently, so the key names are passed in and
  // also appear in the error text.
  const list = (query: URLSearchParams, latKey: string, lngKey: string, driverId?: number) => {
    const codes = query.get('product_groups');
    const latitude = coordinate(query, latKey);
    const longitude = coordinate(query, lngKey);
    // A missing or unreadable radius falls back to 50 km, while an explicit 0 is kept because ??
    // replaces only null and undefined.
    const radius = coordinate(query, 'search_radius') ?? 50;
    // Coordinates are compared with undefined, since 0 is a valid latitude and longitude. An empty
    // product_groups counts as missing.
    if (!codes || latitude === undefined || longitude === undefined) {
      return error(400, `"product_groups", "${latKey}" and "${lngKey}" are required.`);
    }
    return ok(nearby(codes, { latitude, longitude }, radius, driverId === undefined ? undefined : favouritesOf(driverId)));
  };

  return [
    {
      method: 'GET',
      path: '/api/suppliers',
      auth: false,
      // No driver id is passed, so the result carries no favourite marks.
      handle: ({ query }) => list(query, 'current_latitude', 'current_longitude'),
    },
    {
      method: 'GET',
      path: '/api/suppliers/branches',
      auth: true,
      handle: ({ query, driverId }) => list(query, 'latitude', 'longitude', driverId),
    },
    {
      method: 'GET',
      path: '/api/suppliers/:supplierId/branches/:branchId',
      auth: false,
      handle: (_ctx, { supplierId, branchId }) => {
        const found = demoBranch(Number(supplierId), branchId);
        // An unknown branch and a branch without charging data give the same 404.
        if (!found?.branch.ev) return error(404, 'No charging site with this id.', 'Not Found');
        const { branch } = found;
        // The charging fields are merged into the top level of the reply, not nested under a key
        // of their own.
        return ok({
          branch_id: branch.branch_id,
          name: branch.name,
          address: branch.address,
          location: branch.location,
          product_groups: branch.product_groups,
          ...branch.ev,
        });
      },
    },
    {
      method: 'POST',
      path: '/api/favourite/supplier/branch',
      auth: true,
      handle: ({ body, driverId }) => {
        const { branch_id: branchId, product_group: productGroup } = (body ?? {}) as Record<string, unknown>;
        if (typeof branchId !== 'string' || typeof productGroup !== 'string') {
          return error(400, '"branch_id" and "product_group" must be texts.');
        }
        const branch = demoBranchById(branchId);
        if (!branch) return error(404, 'No branch with this id.', 'Not Found');
        if (!branch.product_groups.includes(productGroup)) return error(400, 'The branch is not in this product group.');
        const mine = favouritesOf(driverId!);
        // Duplicates are judged by branch and product group together, so the same branch can be a
        // favourite once in each of its groups.
        if (mine.some((f) => f.branch_id === branchId && f.product_group === productGroup)) {
          return error(409, 'The branch is already a favourite.', 'Conflict');
        }
        // The id is taken only after all checks have passed, so refused requests leave no gaps in
        // the numbering.
        const record = { favourite_id: store().nextId++, branch_id: branchId, product_group: productGroup };
        mine.push(record);
        return ok(record);
      },
    },
    {
      method: 'DELETE',
      path: '/api/favourite/:favouriteId',
      auth: true,
      handle: ({ driverId }, { favouriteId }) => {
        const mine = favouritesOf(driverId!);
        // Compared as text, so the path value needs no parsing: "91" matches 91, but "091" does
        // not. Only the driver's own list is searched, so another driver's favourite id gives 404.
        const index = mine.findIndex((f) => String(f.favourite_id) === favouriteId);
        if (index < 0) return error(404, 'No favourite with this id.', 'Not Found');
        mine.splice(index, 1);
        return ok({ message: 'Favourite removed.' });
      },
    },
  ];
}
