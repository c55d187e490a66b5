// Stands in for zod's schema compiler and its JSON Schema reader and generator. Only zod's
// index re-exports them and the app never calls them, but the bundler keeps every module
// an index names. Calling one fails with a clear error instead of a missing function.
function notBundled(name) {
  return () => {
    throw new Error(`zod's ${name} is not bundled with this app`);
  };
}

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = notBundled('compile');
export const compileFn = notBundled('compileFn');
export const withParser = notBundled('withParser');
export const fromJSONSchema = notBundled('fromJSONSchema');
export class JSONSchemaGenerator {
  constructor() {
    notBundled('JSONSchemaGenerator')();
  }
}
