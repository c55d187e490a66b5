/*
 * Defines the product record from the shared `productFields` table, and exports its schema, reader
 * and writer.
 */
import { allRequired, recordClass, type FieldsOf } from './json_reader';
import { productFields } from './asset_fields';

const productTable = allRequired(productFields);
export type ProductFields = FieldsOf<typeof productTable>;

/** The lease product of a vehicle. Compared by identity. */
export class Product extends recordClass('Product', productTable, { equality: 'identity' }) {}

/**
 * One codec serves all three exports below, so the schema and the reader cannot drift apart.
 */
const product = Product.codec();

export const productSchema = product.schema;

export function _$ProductFromJson(json: unknown): Product {
  return product.read(json);
}

export function _$ProductToJson(p: Product): Record<string, unknown> {
  return product.write(p);
}
