// Stands in for zod's JSON Schema output (the processors of each schema type and the
// generator they feed). Every schema names them, but only to produce JSON Schema, which
// the app never asks for. Producing one fails with a clear error instead.
function notBundled(name) {
  return () => {
    throw new Error(`zod's ${name} is not bundled with this app`);
  };
}

const processor = notBundled('JSON Schema output');

export const aggregateChecks = notBundled('aggregateChecks');
export const toJSONSchema = notBundled('toJSONSchema');
export const initializeContext = notBundled('initializeContext');
export const handleUnrepresentable = processor;
export const processSchema = processor;
export const process = processor;
export const extractDefs = processor;
export const finalize = processor;
// Schemas make these methods when their standard properties are first read: the methods fail when called.
export const createToJSONSchemaMethod = () => notBundled('toJSONSchema');
export const createStandardJSONSchemaMethod = () => notBundled('JSON Schema output');
export const allProcessors = {};
export const stringProcessor = processor;
export const numberProcessor = processor;
export const booleanProcessor = processor;
export const bigintProcessor = processor;
export const symbolProcessor = processor;
export const nullProcessor = processor;
export const undefinedProcessor = processor;
export const voidProcessor = processor;
export const neverProcessor = processor;
export const anyProcessor = processor;
export const unknownProcessor = processor;
export const dateProcessor = processor;
export const enumProcessor = processor;
export const literalProcessor = processor;
export const nanProcessor = processor;
export const templateLiteralProcessor = processor;
export const fileProcessor = processor;
export const successProcessor = processor;
export const customProcessor = processor;
export const functionProcessor = processor;
export const transformProcessor = processor;
export const mapProcessor = processor;
export const setProcessor = processor;
export const arrayProcessor = processor;
export const objectProcessor = processor;
export const unionProcessor = processor;
export const intersectionProcessor = processor;
export const tupleProcessor = processor;
export const recordProcessor = processor;
export const nullableProcessor = processor;
export const nonoptionalProcessor = processor;
export const defaultProcessor = processor;
export const prefaultProcessor = processor;
export const catchProcessor = processor;
export const pipeProcessor = processor;
export const readonlyProcessor = processor;
export const promiseProcessor = processor;
export const optionalProcessor = processor;
export const lazyProcessor = processor;
