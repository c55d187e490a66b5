/*
 * Turns a branch id and a product group into the body of an add-favourite request. The table gives
 * each property its JSON key, and `toJson` passes it with the instance to `writeFields`.
 */
import { z } from 'zod';
import { writeFields } from '../json_reader';

const requestTable = {
  branchId: ['branch_id', z.string()],
  productGroup: ['product_group', z.string()],
} as const;

export type AddToFavouriteRequestJson = { branch_id: string; product_group: string };

/** The add-favourite body. Written only; no value equality. */
export class AddToFavouriteRequest {
  constructor(
    readonly branchId: string,
    readonly productGroup: string,
  ) {}

  toJson(): AddToFavouriteRequestJson {
    return writeFields(requestTable, this) as AddToFavouriteRequestJson;
  }
}
