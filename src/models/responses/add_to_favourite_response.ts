import { z } from 'zod';
import { codec, wholeNumber, type FieldsOf } from '../json_reader';
import { IdentityRecord } from '../records';

const responseTable = {
  favouriteId: ['favourite_id', wholeNumber],
  productGroup: ['product_group', z.string()],
  branchId: ['branch_id', z.string()],
} as const;

export type AddToFavouriteResponseFields = FieldsOf<typeof responseTable>;

/** The add-favourite reply; only "favourite_id" is used. No value equality. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface AddToFavouriteResponse extends AddToFavouriteResponseFields {}
export class AddToFavouriteResponse extends IdentityRecord {
  constructor(fields: AddToFavouriteResponseFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddToFavouriteResponse {
    return response.read(json);
  }

  toJson(): Record<string, unknown> {
    return response.write(this);
  }
}

const response = codec('AddToFavouriteResponse', responseTable, (f) => new AddToFavouriteResponse(f));
