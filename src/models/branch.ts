import { z } from 'zod';
import { codec, optional, optionalText, wholeNumber, type FieldsOf } from './json_reader';
import { JsonRecord } from './records';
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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Favourite extends FavouriteFields {}
export class Favourite extends JsonRecord {
  constructor(fields: FavouriteFields) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return favourite.props(this);
  }

  static fromJson(json: unknown): Favourite {
    return favourite.read(json);
  }

  toJson(): Record<string, unknown> {
    return favourite.write(this);
  }
}

const favourite = codec('Favourite', favouriteTable, (f) => new Favourite(f));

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
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Branch extends BranchFields {}
export class Branch extends JsonRecord {
  constructor(fields: BranchFields) {
    super();
    Object.assign(this, fields);
  }

  /** Exactly "Y": a favourite of the signed-in driver. */
  get isFavourite(): boolean {
    return this.favouriteInd === FAVOURITE_IND;
  }

  get props(): readonly unknown[] {
    return branch.props(this);
  }

  static fromJson(json: unknown): Branch {
    return branch.read(json);
  }

  toJson(): Record<string, unknown> {
    return branch.write(this);
  }
}

const branch = codec('Branch', branchTable, (f) => new Branch(f));

export const branchSchema = branch.schema;
