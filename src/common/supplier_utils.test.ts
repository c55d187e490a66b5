import { auckland, branchJson, supplier } from '../blocs/supplier_bloc/__fixtures__/suppliers';
import { AllSuppliersSelected, SupplierSelected } from '../blocs/supplier_bloc/selected_supplier_state';
import { SupplierBranch } from '../models/supplier_branch';
import type { Supplier } from '../models/supplier';
import type { LatLng } from '../models/supplier_location';
import { SupplierUtils } from './supplier_utils';

const { filterSuppliersBranches } = SupplierUtils;
const convertSuppliersToBranches = (suppliers: readonly Supplier[], position: LatLng) =>
  SupplierUtils.convertSuppliersToBranches(suppliers, position, SupplierBranch.of);
const ids = (list: readonly { branch: { branchId: string } }[]) => list.map((b) => b.branch.branchId);

describe('convertSuppliersToBranches', () => {
  test('one record per branch with its supplier fields, nearest first across suppliers', () => {
    const a = supplier(1, [branchJson('far', -37.8, 175.3), branchJson('near', -36.85, 174.764), branchJson('mid', -36.9, 174.8)], {
      display_name: 'Shown',
      serviced_makes: ['Ford'],
    });
    const b = supplier(2, [branchJson('nearer', -36.8486, 174.7634)]);
    const list = convertSuppliersToBranches([a, b], auckland);
    expect(ids(list)).toEqual(['nearer', 'near', 'mid', 'far']);
    const ofA = list.filter((x) => x.supplierId === 1);
    expect(ofA.map((x) => [x.supplierName, x.displayName, x.servicedMakes])).toEqual(Array(3).fill(['Supplier 1', 'Shown', ['Ford']]));
  });

  test('a branch longitude beyond 180 is measured at its map position', () => {
    // 190 is -170 on the map: close to a device at -170, far from one at 170.
    const list = convertSuppliersToBranches([supplier(1, [branchJson('at 170', 0, 170), branchJson('at 190', 0, 190)])], { latitude: 0, longitude: -171 });
    expect(ids(list)).toEqual(['at 190', 'at 170']);
  });
});

describe('filterSuppliersBranches', () => {
  const fav = (id: string, name: string) => branchJson(id, -36.85, 174.76, { name, favourite_ind: 'Y' });
  const byDistance = () =>
    convertSuppliersToBranches(
      [
        supplier(1, [branchJson('n1', -36.849, 174.764), fav('f1', 'a-branch'), branchJson('n2', -36.9, 174.8, { favourite_ind: 'N' })], {
          display_name: 'Shared',
        }),
        supplier(2, [fav('f2', 'Z'), branchJson('n3', -37.0, 174.9, { favourite_ind: 'y' })], { display_name: 'Shared' }),
        supplier(3, [fav('f3', 'B-Branch'), branchJson('n4', -36.86, 174.77)], { display_name: 'Other' }),
      ],
      auckland,
    );

  test('favourites first by name in code-unit order, then the others by distance; the given list stays', () => {
    const given = byDistance();
    const before = ids(given);
    const others = before.filter((id) => id.startsWith('n'));
    expect(ids(filterSuppliersBranches(given, new AllSuppliersSelected()))).toEqual(['f3', 'f2', 'f1', ...others]);
    expect(ids(given)).toEqual(before);
  });

  test.each([
    ['a display name shared by two suppliers keeps both', 'Shared', ['f2', 'f1', 'n1', 'n2', 'n3']],
    ['a name no branch has gives nothing', 'Nobody', []],
    ['the match is case-sensitive', 'shared', []],
  ])('%s', (_case, name, expected) => {
    expect(ids(filterSuppliersBranches(byDistance(), new SupplierSelected(name)))).toEqual(expected);
  });
});
