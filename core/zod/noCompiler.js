// What zod's namespace sees of its schema compiler and JSON-schema output in the web bundle: the app uses
// neither, so each name is kept and fails plainly when called.
const missing = (name) =>
  function () {
    throw new Error(`zod's ${name} is not in this build`);
  };

export const INVALID = Symbol("INVALID");
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = missing("compile");
export const withParser = missing("withParser");
export const compileFn = missing("compileFn");
export const toJSONSchema = missing("toJSONSchema");
export const JSONSchemaGenerator = missing("JSONSchemaGenerator");
export const initializeContext = missing("initializeContext");
export const handleUnrepresentable = missing("handleUnrepresentable");
export const processSchema = missing("processSchema");
export { processSchema as process };
export const extractDefs = missing("extractDefs");
export const finalize = missing("finalize");
export const createToJSONSchemaMethod = missing("createToJSONSchemaMethod");
export const createStandardJSONSchemaMethod = missing("createStandardJSONSchemaMethod");
