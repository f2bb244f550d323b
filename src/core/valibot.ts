/**
 * The parts of the schema library the app uses, and only those. The library ships as one module
 * with every validator it has; a production bundle keeps only the exports some module imports
 * by name, so a namespace import of the library itself would carry all of them. Features take
 * these as `v` from `@/core/schema`; one more that a schema needs is added here.
 */
export {
  check,
  custom,
  finite,
  literal,
  looseObject,
  never,
  nullable,
  nullish,
  number,
  object,
  optional,
  parse,
  parseJson,
  picklist,
  pipe,
  regex,
  safeParse,
  strictObject,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferInput, InferOutput, ObjectEntries } from 'valibot';
