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
