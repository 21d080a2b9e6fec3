/*
 * Decides whether a record may be stored and derives the text of its primary key, reading the
 * rules from the shared schema rather than from code per model. Control runs from checkRecord
 * through checkFields and checkValue to checkScalar, and comes back to checkFields for nested
 * objects, with the path growing on the way so a message can name the exact spot. A failed check
 * throws a 400 through refuse. The store calls checkRecord twice for one save: first on the fields
 * sent, then on their merge with the stored copy, where completeness is demanded.
 */
import { schema, type SchemaField } from '#/backend/schema';
import { RECORD_KEYS, type RecordModelName } from '#/backend/types';
import { HttpError, MAX_BODY_BYTES } from '../http';
import { isPlainObject } from '../validate';

export const MAX_STRING_LENGTH = 20_000;
export const MAX_LIST_LENGTH = 200;
/** Well below the body limit, so a record the checks accept always fits in a request. */
export const MAX_RECORD_BYTES = MAX_BODY_BYTES / 2;

export const MODEL_NAMES = Object.keys(schema.models) as RecordModelName[];

export function isModelName(value: string): value is RecordModelName {
  return (MODEL_NAMES as string[]).includes(value);
}

export type PlainRecord = Record<string, unknown>;

/**
 * Tests the shape only: 2024-13-01 matches, and it is the Date.parse next to its use that turns it
 * away.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2}(:\d{2})?)?$/;
/**
 * The offset is mandatory here, unlike in TIME, because a date-time without one would mean a
 * different instant in each time zone.
 */
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2}(:\d{2})?)$/;

/**
 * The never return type lets the compiler narrow a value after a failed check, so callers can read
 * value.length without a cast.
 */
function refuse(message: string): never {
  throw new HttpError(400, message, { error: message, errorType: 'ValidationError' });
}

function checkScalar(path: string, type: string, value: unknown): void {
  switch (type) {
    case 'ID':
    case 'String':
    case 'AWSEmail':
    case 'AWSJSON':
    case 'AWSURL':
    case 'AWSPhone':
    case 'AWSIPAddress':
      if (typeof value !== 'string') refuse(`${path} must be a string`);
      if (value.length > MAX_STRING_LENGTH)
        refuse(`${path} is longer than ${MAX_STRING_LENGTH} characters`);
      return;
    case 'Int':
    case 'AWSTimestamp':
      // Refuses 1.5 as well as integers beyond 2^53 - 1, which a JavaScript number can't hold
      // exactly.
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        refuse(`${path} must be a whole number`);
      return;
    case 'Float':
      // JSON such as 1e999 parses to Infinity, and JSON.stringify would then store it as null.
      if (typeof value !== 'number' || !Number.isFinite(value)) refuse(`${path} must be a number`);
      return;
    case 'Boolean':
      if (typeof value !== 'boolean') refuse(`${path} must be true or false`);
      return;
    case 'AWSDate':
      if (typeof value !== 'string' || !DATE.test(value) || Number.isNaN(Date.parse(value))) {
        refuse(`${path} must be a date YYYY-MM-DD`);
      }
      return;
    case 'AWSTime':
      if (typeof value !== 'string' || !TIME.test(value)) refuse(`${path} must be a time of day`);
      return;
    case 'AWSDateTime':
      if (typeof value !== 'string' || !DATE_TIME.test(value) || Number.isNaN(Date.parse(value))) {
        refuse(`${path} must be an ISO 8601 date-time with offset`);
      }
      return;
    // A schema type without a case above is refused, so adding one to the schema needs a case here
    // too.
    default:
      refuse(`${path} has an unsupported type`);
  }
}

function checkValue(path: string, field: SchemaField, value: unknown): void {
  const { type } = field;
  if (typeof type === 'string') {
    checkScalar(path, type, value);
  } else if ('enum' in type) {
    const values = schema.enums[type.enum]?.values ?? [];
    if (typeof value !== 'string' || !values.includes(value))
      refuse(`${path} is not a ${type.enum} value`);
  } else {
    const shape = schema.nonModels[type.nonModel];
    if (!shape) refuse(`${path} has an unknown type`);
    if (!isPlainObject(value)) refuse(`${path} must be an object`);
    // Nested objects must be complete even in a partial update, because saveRecord merges
    // top-level fields only and replaces a nested object as a whole.
    checkFields(path, shape.fields, value, { complete: true });
  }
}

function checkFields(
  prefix: string,
  fields: Readonly<Record<string, SchemaField>>,
  input: PlainRecord,
  { complete }: { complete: boolean },
): void {
  for (const [name, value] of Object.entries(input)) {
    const field = fields[name];
    const path = prefix ? `${prefix}.${name}` : name;
    if (!field) refuse(`${path} is not a field of this record`);
    if (value === null || value === undefined) {
      // Null is accepted for optional fields and for lists, even required ones; in a partial save
      // it overwrites the stored value.
      if (field.isRequired && !field.isArray) refuse(`${path} is required`);
      continue;
    }
    if (field.isArray) {
      if (!Array.isArray(value)) refuse(`${path} must be a list`);
      if (value.length > MAX_LIST_LENGTH)
        refuse(`${path} holds more than ${MAX_LIST_LENGTH} items`);
      value.forEach((item: unknown, i) => {
        if (item === null || item === undefined) refuse(`${path}[${i}] must not be null`);
        checkValue(`${path}[${i}]`, field, item);
      });
    } else {
      checkValue(path, field, value);
    }
  }
  if (complete) {
    // The loop above sees only names that were sent, so absent required fields are found here.
    for (const field of Object.values(fields)) {
      if (
        field.isRequired &&
        !field.isArray &&
        (input[field.name] === undefined || input[field.name] === null)
      ) {
        refuse(`${prefix ? `${prefix}.` : ''}${field.name} is required`);
      }
    }
  }
}

/** The fields a writer may send: everything but the backend's read-only stamps. */
export function writableFields(model: RecordModelName): Readonly<Record<string, SchemaField>> {
  return Object.fromEntries(
    Object.entries(schema.models[model].fields).filter(([, field]) => !field.isReadOnly),
  );
}

/**
 * Checks a (partial) record against the schema and returns it without the read-only stamps.
 * Nothing is stored when this throws.
 */
export function checkRecord(
  model: RecordModelName,
  input: unknown,
  { complete }: { complete: boolean },
): PlainRecord {
  if (!isPlainObject(input)) refuse('record must be an object');
  const cleaned: PlainRecord = {};
  for (const [name, value] of Object.entries(input)) {
    // Dropped rather than refused, so a record can be sent back as it was received; saveRecord
    // also passes its stored copy, stamps included, through here.
    if (name === 'createdAt' || name === 'updatedAt') continue;
    cleaned[name] = value;
  }
  // Counts UTF-8 bytes, not characters. As the merged record is checked too, many small updates
  // can't grow a record past the limit.
  if (Buffer.byteLength(JSON.stringify(cleaned)) > MAX_RECORD_BYTES)
    refuse(`record is larger than ${MAX_RECORD_BYTES} bytes`);
  checkFields('', writableFields(model), cleaned, { complete });
  return cleaned;
}

/** The primary key of a record; every part must be a non-empty value. */
export function keyOf(
  model: RecordModelName,
  record: PlainRecord,
): { key: PlainRecord; pk: string } {
  const fields = RECORD_KEYS[model] as readonly string[];
  const key: PlainRecord = {};
  for (const name of fields) {
    const value = record[name];
    if (typeof value !== 'string' || value.length === 0)
      refuse(`${name} is required as part of the key`);
    key[name] = value;
  }
  // Encoding the parts as a JSON array keeps them apart: "a,b" with "c" and "a" with "b,c" give
  // different texts. Their order comes from RECORD_KEYS, not from the input, so changing it there
  // would stop stored rows from being found.
  return { key, pk: JSON.stringify(fields.map((name) => key[name])) };
}
