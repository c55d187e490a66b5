import { Supplier } from '../../../models/supplier';

type BranchJson = Record<string, unknown>;

/** A branch's JSON at a position; favourite_ind and the rest as given. */
export const branchJson = (branchId: string, latitude: number, longitude: number, more: BranchJson = {}): BranchJson => ({
  branch_id: branchId,
  name: `Branch ${branchId}`,
  phone: null,
  address: null,
  location: { latitude, longitude },
  product_groups: ['SRV'],
  favourite_ind: null,
  favourites: null,
  ...more,
});

export const supplier = (supplierId: number, branches: BranchJson[], more: Record<string, unknown> = {}): Supplier =>
  Supplier.fromJson({ supplier_id: supplierId, name: `Supplier ${supplierId}`, display_name: null, serviced_makes: null, branches, ...more });

/** Auckland's centre, where the device stands in the tests. */
export const auckland = { latitude: -36.8485, longitude: 174.7633 };
