import { z } from 'zod';

/** A reply or stored record of the wrong shape. */
export class ModelFormatError extends TypeError {
  constructor(
    readonly model: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${model}: "${key}" ${detail}`);
    this.name = 'ModelFormatError';
  }
}

/** Reads `json` with `schema`; a wrong shape fails naming the model and the first bad key. */
export function readJson<T extends z.ZodType>(model: string, schema: T, json: unknown): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue.path.length > 0 ? issue.path.join('.') : '(root)';
  throw new ModelFormatError(model, key, issue.message);
}

/** Decodes JSON text that must hold an object. */
export function decodeJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('Expected a JSON object');
  }
  return value as Record<string, unknown>;
}

/** Optional value: absent and null both read as undefined. */
export const optional = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v) => (v === null ? undefined : v));

/** Any JSON number, kept as a number (a whole 2 reads as 2.0). */
export const realNumber = z.number();

/** A whole number. */
export const wholeNumber = z.number().int();

/** A value some replies send as text and others as a number; kept as read. */
export const textOrNumber = z.union([z.string(), z.number()]);

/**
 * A record's fields: property name -> [JSON key, schema of the key's value].
 * The table's order is the order of reading and, unless told otherwise, of writing.
 */
export type FieldTable = Record<string, readonly [string, z.ZodType]>;

type OptionalProps<T extends FieldTable> = {
  [K in keyof T]: undefined extends z.output<T[K][1]> ? K : never;
}[keyof T];

/** The fields a table describes; those that may be absent are optional. */
export type FieldsOf<T extends FieldTable> = {
  readonly [K in Exclude<keyof T, OptionalProps<T>>]: z.output<T[K][1]>;
} & {
  readonly [K in OptionalProps<T>]?: z.output<T[K][1]>;
};

/** The schema of a JSON object described by `table`, giving the fields by property name. */
export function fieldsSchema<T extends FieldTable>(table: T): z.ZodType<FieldsOf<T>> {
  const entries = Object.entries(table);
  const shape = Object.fromEntries(entries.map(([, [key, schema]]) => [key, schema]));
  return z.object(shape).transform((json) => {
    const fields: Record<string, unknown> = {};
    for (const [prop, [key]] of entries) fields[prop] = (json as Record<string, unknown>)[key];
    return fields as FieldsOf<T>;
  }) as unknown as z.ZodType<FieldsOf<T>>;
}

/**
 * The JSON object of a record: every field, absent ones as null, in `order`.
 * Nested records stay records; they become JSON objects when the whole is encoded.
 */
export function writeFields<T extends FieldTable>(
  table: T,
  values: object,
  order: readonly (keyof T & string)[] = Object.keys(table),
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const prop of order) json[table[prop][0]] = (values as Record<string, unknown>)[prop] ?? null;
  return json;
}

/** Reader and writer of one record class over its field table. */
export function codec<T extends FieldTable, R extends object>(model: string, table: T, make: (f: FieldsOf<T>) => R) {
  const schema = fieldsSchema(table).transform(make);
  return {
    schema,
    read: (json: unknown): R => readJson(model, schema, json),
    write: (record: R, order?: readonly (keyof T & string)[]): Record<string, unknown> => writeFields(table, record, order),
  };
}

/** The commonest optional reply fields. */
export const optionalText = optional(z.string());
export const optionalWhole = optional(wholeNumber);
