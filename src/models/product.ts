import { z } from 'zod';
import { IdentityRecord } from './records';
import { fieldsSchema, readJson, wholeNumber, writeFields, type FieldsOf } from './json_reader';

const table = {
  productId: ['product_id', wholeNumber],
  name: ['name', z.string()],
} as const;

export type ProductFields = FieldsOf<typeof table>;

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

export const productSchema = fieldsSchema(table).transform((f) => new Product(f));

export function _$ProductFromJson(json: unknown): Product {
  return readJson('Product', productSchema, json);
}

export function _$ProductToJson(p: Product): Record<string, unknown> {
  return writeFields(table, p);
}
