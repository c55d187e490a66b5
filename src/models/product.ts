import { allRequired, codec, type FieldsOf } from './json_reader';
import { productFields } from './asset_fields';
import { IdentityRecord } from './records';

const productTable = allRequired(productFields);
export type ProductFields = FieldsOf<typeof productTable>;

/** The lease product of a vehicle. Compared by identity. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table
export interface Product extends ProductFields {}
export class Product extends IdentityRecord {
  constructor(fields: ProductFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    return _$ProductFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$ProductToJson(this);
  }
}

const product = codec('Product', productTable, (f) => new Product(f));

export const productSchema = product.schema;

export function _$ProductFromJson(json: unknown): Product {
  return product.read(json);
}

export function _$ProductToJson(p: Product): Record<string, unknown> {
  return product.write(p);
}
