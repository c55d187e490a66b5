import { z } from 'zod';
import { optional, optionalText, recordClass, wholeNumber, type FieldsOf } from './json_reader';
import { supplierLocationSchema } from './supplier_location';

/** The "favourite_ind" of a favourite of the signed-in driver; any other value is not one. */
export const FAVOURITE_IND = 'Y';
/** The "favourite_ind" a removed favourite gets. */
export const NOT_FAVOURITE_IND = 'N';

const favouriteTable = {
  favouriteId: ['favourite_id', wholeNumber],
  productGroup: ['product_group', z.string()],
} as const;

export type FavouriteFields = FieldsOf<typeof favouriteTable>;

/** One favourite record of the driver for a branch. */
export class Favourite extends recordClass('Favourite', favouriteTable) {}

const favourite = Favourite.codec();

export const favouriteSchema = favourite.schema;

const branchTable = {
  branchId: ['branch_id', z.string()],
  name: ['name', z.string()],
  phone: ['phone', optionalText],
  address: ['address', optionalText],
  location: ['location', supplierLocationSchema],
  productGroups: ['product_groups', z.array(z.string())],
  favouriteInd: ['favourite_ind', optionalText],
  favourites: ['favourites', optional(z.array(favouriteSchema))],
} as const;

export type BranchFields = FieldsOf<typeof branchTable>;

/** One branch of a supplier; compared by value over all eight fields. */
export class Branch extends recordClass('Branch', branchTable) {
  /** Exactly "Y": a favourite of the signed-in driver. */
  get isFavourite(): boolean {
    return this.favouriteInd === FAVOURITE_IND;
  }

  /** This branch with the favourite mark and records of `other`; everything else as it was. */
  withFavouriteStateOf(other: Branch): Branch {
    return new Branch({
      branchId: this.branchId,
      name: this.name,
      phone: this.phone,
      address: this.address,
      location: this.location,
      productGroups: this.productGroups,
      favouriteInd: other.favouriteInd,
      favourites: other.favourites,
    });
  }

  static override readonly fromJson = (json: unknown): Branch => branch.read(json);
}

const branch = Branch.codec();

export const branchSchema = branch.schema;
