// The supplier finder's list helpers. They work on the shapes they read, so
// the models (`Supplier`, `SupplierBranch`) and the filter state stay above.

/** A position on the map, in degrees. */
type Position = { readonly latitude: number; readonly longitude: number };

/** What the distance order reads of a branch. */
type LocatedBranch = { readonly location: { getLatLng(): Position } };

/** What the filter reads of a branch with its supplier. */
type ListedBranch = { readonly displayName: string; readonly branch: { readonly isFavourite: boolean; readonly name: string } };

/** The supplier-name filter: the display name to keep, or undefined for every supplier. */
type NameFilter = { readonly nameFilter: string | undefined };

const p = 0.017453292519943295; // π / 180

/** Great-circle distance in km (a sphere 12742 km across), from a point whose latitude's cosine is given. */
function distanceKm(lat1: number, cosLat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = 0.5 - Math.cos((lat1 - lat2) * p) / 2 + (Math.cos(lat2 * p) * cosLat1 * (1 - Math.cos((lng1 - lng2) * p))) / 2;
  // Near the antipode rounding can lift the root a hair above 1, where asin has no value.
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Text order by UTF-16 code units: upper case before lower case. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export class SupplierUtils {
  private constructor() {}

  /**
   * Every branch of every supplier, nearest first from `position` (a map
   * position), each made into one record by `pair` (`SupplierBranch.of`).
   */
  static convertSuppliersToBranches<B extends LocatedBranch, S extends { readonly branches: readonly B[] }, R>(
    suppliers: readonly S[],
    position: Position,
    pair: (supplier: S, branch: B) => R,
  ): R[] {
    const { latitude, longitude } = position;
    const cosLatitude = Math.cos(latitude * p);
    // Each distance is worked out once, then the pairs are sorted (stable: equal distances keep the server's order).
    const measured: { branch: R; km: number }[] = [];
    for (const supplier of suppliers) {
      for (const branch of supplier.branches) {
        const at = branch.location.getLatLng();
        measured.push({
          branch: pair(supplier, branch),
          km: distanceKm(latitude, cosLatitude, longitude, at.latitude, at.longitude),
        });
      }
    }
    measured.sort((a, b) => a.km - b.km);
    return measured.map((m) => m.branch);
  }

  /**
   * The branches the filter lets through, favourites first in ascending order
   * of branch name, then the others in their given order. The given list is
   * left as it is.
   */
  static filterSuppliersBranches<B extends ListedBranch>(branches: readonly B[], selected: NameFilter): B[] {
    const name = selected.nameFilter;
    const favourites: B[] = [];
    const others: B[] = [];
    for (const item of branches) {
      if (name !== undefined && item.displayName !== name) continue;
      (item.branch.isFavourite ? favourites : others).push(item);
    }
    if (favourites.length === 0) return others;
    favourites.sort((a, b) => byCodeUnits(a.branch.name, b.branch.name));
    return favourites.concat(others);
  }
}
