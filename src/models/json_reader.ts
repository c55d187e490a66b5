import { z } from 'zod';
import { ModelFormatError } from './json_text';
import { IdentityRecord, JsonRecord } from './records';

export { decodeJsonObject, ModelFormatError } from './json_text';

/** Reads `json` with `schema`; a wrong shape fails naming the model and the first bad key. */
export function readJson<T extends z.ZodType>(model: string, schema: T, json: unknown): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue.path.length > 0 ? issue.path.join('.') : '(root)';
  throw new ModelFormatError(model, key, issue.message);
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

type Writes = { toJson(): unknown };

const writesItself = (value: object): value is Writes => typeof (value as Partial<Writes>).toJson === 'function';

/**
 * A value as plain JSON data: a record becomes its JSON object, lists and
 * objects are copied with their members made plain, and an absent value null.
 * A record handed to another screen or read back with `fromJson` must not keep
 * nested records, whose property names are not its JSON keys.
 */
export function plainJson(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(plainJson);
  if (writesItself(value)) return plainJson(value.toJson());
  // Like the JSON encoder, an object leaves out its undefined members.
  const members = Object.entries(value).filter(([, member]) => member !== undefined);
  return Object.fromEntries(members.map(([key, member]) => [key, plainJson(member)]));
}

/**
 * The JSON object of a record: every field, absent ones as null, in `order`,
 * plain data all the way down (nested records as their JSON objects).
 */
export function writeFields<T extends FieldTable>(
  table: T,
  values: object,
  order: readonly (keyof T & string)[] = Object.keys(table),
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const prop of order) json[table[prop][0]] = plainJson((values as Record<string, unknown>)[prop]);
  return json;
}

/**
 * The values that value equality compares: every field of the table in its
 * order, less `notCompared`. A field added to the table is compared unless it
 * is named there.
 */
export function propsOf<T extends FieldTable>(table: T, notCompared: readonly (keyof T & string)[] = []) {
  const names = Object.keys(table).filter((p) => !notCompared.includes(p));
  return (record: object): readonly unknown[] => names.map((p) => (record as Record<string, unknown>)[p]);
}

/** Reader, writer and compared values of one record class over its field table. */
export function codec<T extends FieldTable, R extends object>(
  model: string,
  table: T,
  make: (f: FieldsOf<T>) => R,
  options: { notCompared?: readonly (keyof T & string)[] } = {},
) {
  const schema = fieldsSchema(table).transform(make);
  return {
    table,
    schema,
    read: (json: unknown): R => readJson(model, schema, json),
    write: (record: R, order?: readonly (keyof T & string)[]): Record<string, unknown> => writeFields(table, record, order),
    props: propsOf(table, options.notCompared),
  };
}

/** A schema whose value may be absent: absent and null read as undefined. */
export type Optional<S extends z.ZodType> = z.ZodType<z.output<S> | undefined, z.input<S> | null | undefined>;

/** How a record takes a field of a shared table: may be absent, or must be present. */
export type Take = 'optional' | 'required';

/** A record's own layout over a shared table, in its reading order; a tuple is a field of its own. */
export type Layout = { readonly [prop: string]: Take | readonly [string, z.ZodType] };

export type TableFrom<B extends FieldTable, L extends Layout> = {
  readonly [K in keyof L]: L[K] extends readonly [string, z.ZodType]
    ? L[K]
    : K extends keyof B
      ? L[K] extends 'required'
        ? B[K]
        : readonly [B[K][0], Optional<B[K][1]>]
      : never;
};

/**
 * One record's field table drawn from a table that several records share:
 * the layout gives which fields it has, in which order, which of them must be
 * present, and the fields of its own (nested records).
 */
export function tableFrom<B extends FieldTable, const L extends Layout>(base: B, layout: L): TableFrom<B, L> {
  const entries = Object.entries(layout).map(([prop, take]) => {
    if (typeof take !== 'string') return [prop, take];
    const shared = base[prop];
    if (!shared) throw new Error(`"${prop}" is not a shared field`);
    return [prop, take === 'required' ? shared : [shared[0], optional(shared[1])]];
  });
  return Object.fromEntries(entries) as TableFrom<B, L>;
}

/** Every field of a shared table, each of them optional, in its order. */
export function allOptional<B extends FieldTable>(base: B) {
  return tableFrom(base, Object.fromEntries(Object.keys(base).map((p) => [p, 'optional'])) as { [K in keyof B]: 'optional' });
}

/** Every field of a shared table, each of them required, in its order. */
export function allRequired<B extends FieldTable>(base: B) {
  return tableFrom(base, Object.fromEntries(Object.keys(base).map((p) => [p, 'required'])) as { [K in keyof B]: 'required' });
}

/** The commonest optional reply fields. */
export const optionalText = optional(z.string());
export const optionalWhole = optional(wholeNumber);

/** How a record class compares and writes itself. */
export interface RecordOptions<T extends FieldTable> {
  /** By the table's fields (the default), or by identity: a record equals only itself. */
  equality?: 'value' | 'identity';
  /** Fields that value equality leaves out. */
  notCompared?: readonly (keyof T & string)[];
  /** The writer's order, where it is not the table's. */
  writeOrder?: readonly (keyof T & string)[];
  /** The fields may be set after the record is made (a form filled in place). */
  writable?: boolean;
}

/** A record is made from its fields; a record whose fields may all be absent may be made from none. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "every field optional" is exactly `{}`
type FieldArgs<T extends FieldTable> = {} extends FieldsOf<T> ? [fields?: FieldsOf<T>] : [fields: FieldsOf<T>];

type Writable<F> = { -readonly [K in keyof F]: F[K] };

/** What every record has (`JsonRecord`'s members, without its abstract marks). */
type RecordMembers = Pick<JsonRecord, keyof JsonRecord>;

/** Schema, reader and writer of one record class. */
export interface RecordCodec<R> {
  readonly schema: z.ZodType<R>;
  readonly read: (json: unknown) => R;
  readonly write: (record: R) => Record<string, unknown>;
}

/** The base that `recordClass` makes: extend it once, then take the class's codec with `X.codec()`. */
export type RecordBase<T extends FieldTable, F = FieldsOf<T>> = (abstract new (...args: FieldArgs<T>) => RecordMembers & F) & {
  /** Reads a record of the class; a wrong shape fails naming the model and the first bad key. */
  readonly fromJson: (json: unknown) => RecordMembers & F;
  /** Binds the reader to the class that extends the base, once, and gives its codec. */
  codec<R extends RecordMembers & F>(this: new (fields: FieldsOf<T>) => R): RecordCodec<R>;
};

/**
 * The base of one record class over its field table: the constructor takes the
 * fields, `props` are the compared fields, `toJson()` writes every field, and
 * the static `fromJson` reads one (it may be passed on as a function).
 *
 *   export class Tyre extends recordClass('Tyre', tyreTable) {}
 *   const tyre = Tyre.codec();
 *
 * A class with members of its own retypes `fromJson` to return itself.
 */
export function recordClass<T extends FieldTable>(
  model: string,
  table: T,
  options: RecordOptions<T> & { writable: true },
): RecordBase<T, Writable<FieldsOf<T>>>;
export function recordClass<T extends FieldTable>(model: string, table: T, options?: RecordOptions<T>): RecordBase<T>;
export function recordClass<T extends FieldTable>(model: string, table: T, options: RecordOptions<T> = {}): RecordBase<T> {
  let make: ((fields: FieldsOf<T>) => RecordMembers) | undefined;
  const shared = codec(
    model,
    table,
    (fields) => {
      if (!make) throw new Error(`${model} is read before its class took its codec`);
      return make(fields);
    },
    { notCompared: options.notCompared },
  );
  const identity = options.equality === 'identity';
  const Parent: abstract new () => JsonRecord = identity ? IdentityRecord : JsonRecord;
  const write = (record: object) => writeFields(table, record, options.writeOrder);

  abstract class TableRecord extends Parent {
    constructor(...[fields]: FieldArgs<T>) {
      super();
      Object.assign(this, fields);
    }

    get props(): readonly unknown[] {
      return identity ? [] : shared.props(this);
    }

    toJson(): Record<string, unknown> {
      return write(this);
    }

    static readonly fromJson = (json: unknown) => shared.read(json);

    static codec<R extends RecordMembers>(this: new (fields: FieldsOf<T>) => R): RecordCodec<R> {
      const RecordType = this;
      if (make) throw new Error(`${model} took its codec already`);
      make = (fields) => new RecordType(fields);
      return { schema: shared.schema as unknown as z.ZodType<R>, read: (json) => shared.read(json) as R, write };
    }
  }
  return TableRecord as unknown as RecordBase<T>;
}
