import { z } from 'zod';
import { recordClass, wholeNumber, type FieldsOf } from '../json_reader';

const responseTable = {
  favouriteId: ['favourite_id', wholeNumber],
  productGroup: ['product_group', z.string()],
  branchId: ['branch_id', z.string()],
} as const;

export type AddToFavouriteResponseFields = FieldsOf<typeof responseTable>;

/** The add-favourite reply; only "favourite_id" is used. No value equality. */
export class AddToFavouriteResponse extends recordClass('AddToFavouriteResponse', responseTable, { equality: 'identity' }) {}

// Binds `AddToFavouriteResponse.fromJson` to the class.
AddToFavouriteResponse.codec();
