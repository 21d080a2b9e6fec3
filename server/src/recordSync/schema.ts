/*
 * Generates GraphQL schema text from the record schema and parses it once, when the module loads.
 * Small helpers turn a field into its type expression, larger ones assemble type blocks and root
 * fields, and `recordSyncSdl` joins the pieces for `buildSchema`. `ROOT_FIELDS` is built
 * separately from the same model names and maps a root field name back to its record type and
 * operation. The names produced by `rootFields` and by `rootFieldName` therefore have to stay in
 * step.
 */
import { buildSchema, type GraphQLSchema } from 'graphql';

import { schema as recordSchema, type SchemaField, type SchemaModel } from '#/backend/schema';
import { RECORD_KEYS, type RecordModelName } from '#/backend/types';

import { MODEL_NAMES } from '../records/validate';

// The record store's GraphQL form, derived from the app's own record schema so the two can never
// disagree: per record type a sync query, a get by key, three mutations and three owner-scoped
// subscriptions, with the sync protocol's `_version`, `_deleted` and `_lastChangedAt`.

const AWS_SCALARS = [
  'AWSDate',
  'AWSTime',
  'AWSDateTime',
  'AWSTimestamp',
  'AWSEmail',
  'AWSJSON',
  'AWSURL',
  'AWSPhone',
  'AWSIPAddress',
] as const;

/**
 * GraphQL does not let an input type refer to an object type, so a nested type gets the `Input`
 * suffix on the input side. Scalars and enums serve both sides under one name.
 */
function typeName(field: SchemaField, input: boolean): string {
  const { type } = field;
  if (typeof type === 'string') return type;
  if ('enum' in type) return type.enum;
  return input ? `${type.nonModel}Input` : type.nonModel;
}

/** `required` false makes every field optional (update inputs), `undefined` keeps the schema's rule. */
function fieldType(field: SchemaField, input: boolean, required?: boolean): string {
  const base = typeName(field, input);
  const mustHave = required ?? field.isRequired;
  if (!field.isArray) return mustHave ? `${base}!` : base;
  // For a list, `isRequired` speaks of the elements and `isArrayNullable` of the list itself. A
  // required element type `X` in a non-nullable list gives `[X!]!`; with `required` false only the
  // outer mark goes, leaving `[X!]`.
  const list = `[${base}${field.isRequired ? '!' : ''}]`;
  return required === false || field.isArrayNullable ? list : `${list}!`;
}

const fieldsOf = (model: SchemaModel) => Object.values(model.fields);
/**
 * Read-only fields appear in the output type but not in the create and update inputs, so a request
 * that sets one fails validation.
 */
const writable = (model: SchemaModel) => fieldsOf(model).filter((field) => !field.isReadOnly);
const keyFields = (name: RecordModelName) => RECORD_KEYS[name] as readonly string[];

/**
 * Writes the block of types for one record type: output, connection, the three mutation inputs and
 * the filter and condition inputs.
 */
function modelTypes(name: RecordModelName): string {
  const model = recordSchema.models[name];
  const keys = keyFields(name);
  const lines = (fields: readonly string[]) => fields.map((line) => `  ${line}`).join('\n');
  const output = fieldsOf(model).map((f) => `${f.name}: ${fieldType(f, false)}`);
  const create = writable(model).map((f) => `${f.name}: ${fieldType(f, true)}`);
  // Key fields stay mandatory because they identify the record; the rest become optional, so an
  // update can carry only what changed.
  const update = writable(model).map(
    (f) => `${f.name}: ${fieldType(f, true, keys.includes(f.name) ? true : false)}`,
  );
  // Each name in `RECORD_KEYS` must be a field of its model, otherwise the lookup yields undefined
  // and loading this module throws.
  const keyArgs = keys.map((k) => `${k}: ${fieldType(model.fields[k]!, true)}`);
  // `_version` is optional in the inputs, but leaving it out matters: `updateRecord` then merges
  // as if the update came from an older version, and `deleteRecordOf` refuses.
  return `
type ${name} {
${lines(output)}
  _version: Int!
  _deleted: Boolean
  _lastChangedAt: AWSTimestamp!
}
type Model${name}Connection {
  items: [${name}]!
  nextToken: String
  startedAt: AWSTimestamp
}
input Create${name}Input {
${lines(create)}
  _version: Int
}
input Update${name}Input {
${lines(update)}
  _version: Int
}
input Delete${name}Input {
${lines(keyArgs)}
  _version: Int
}
# Conditions and filters are accepted in form only: a request that uses one is refused.
input Model${name}ConditionInput {
  and: [Model${name}ConditionInput]
  or: [Model${name}ConditionInput]
  not: Model${name}ConditionInput
}
input Model${name}FilterInput {
  and: [Model${name}FilterInput]
  or: [Model${name}FilterInput]
  not: Model${name}FilterInput
}
input ModelSubscription${name}FilterInput {
  and: [ModelSubscription${name}FilterInput]
  or: [ModelSubscription${name}FilterInput]
}`;
}

/**
 * Emits every nested type twice, as an object type and as an input type, with names that match
 * those `typeName` refers to.
 */
function nonModelTypes(): string {
  return Object.values(recordSchema.nonModels)
    .map(({ name, fields }) => {
      const list = Object.values(fields);
      const out = list.map((f) => `  ${f.name}: ${fieldType(f, false)}`).join('\n');
      const into = list.map((f) => `  ${f.name}: ${fieldType(f, true)}`).join('\n');
      return `type ${name} {\n${out}\n}\ninput ${name}Input {\n${into}\n}`;
    })
    .join('\n');
}

function rootFields(): { query: string[]; mutation: string[]; subscription: string[] } {
  const query: string[] = [];
  const mutation: string[] = [];
  const subscription: string[] = [];
  for (const name of MODEL_NAMES) {
    const model = recordSchema.models[name];
    const keyArgs = keyFields(name)
      .map((k) => `${k}: ${fieldType(model.fields[k]!, true)}`)
      .join(', ');
    query.push(`get${name}(${keyArgs}): ${name}`);
    query.push(
      `sync${model.pluralName}(filter: Model${name}FilterInput, limit: Int, nextToken: String, lastSync: AWSTimestamp): Model${name}Connection`,
    );
    for (const op of ['create', 'update', 'delete'] as const) {
      // Capitalises the operation, so `create` gives `Create` for the input type and `onCreate`
      // for the subscription.
      const Op = `${op[0]!.toUpperCase()}${op.slice(1)}`;
      // The create mutation takes no `condition` argument, so passing one fails schema validation.
      const condition = op === 'create' ? '' : `, condition: Model${name}ConditionInput`;
      mutation.push(`${op}${name}(input: ${Op}${name}Input!${condition}): ${name}`);
      subscription.push(
        `on${Op}${name}(filter: ModelSubscription${name}FilterInput, user_name: String): ${name}`,
      );
    }
  }
  return { query, mutation, subscription };
}

/**
 * The order of the pieces is free, since `buildSchema` resolves types by name. It also takes
 * `Query`, `Mutation` and `Subscription` as the root types by those names.
 */
function recordSyncSdl(): string {
  const enums = Object.values(recordSchema.enums)
    .map(({ name, values }) => `enum ${name} {\n  ${values.join('\n  ')}\n}`)
    .join('\n');
  const root = rootFields();
  const block = (name: string, fields: string[]) => `type ${name} {\n  ${fields.join('\n  ')}\n}`;
  return [
    AWS_SCALARS.map((scalar) => `scalar ${scalar}`).join('\n'),
    enums,
    nonModelTypes(),
    ...MODEL_NAMES.map(modelTypes),
    block('Query', root.query),
    block('Mutation', root.mutation),
    block('Subscription', root.subscription),
  ].join('\n');
}

/**
 * Built at import, so a record schema that yields invalid definitions stops the module from
 * loading instead of failing on a later request.
 */
export const recordSyncSchema: GraphQLSchema = buildSchema(recordSyncSdl());

/**
 * Apart from `sync`, these words are the literal prefixes of the root field names. A new operation
 * needs an entry here as well as a field in `rootFields`.
 */
const ROOT_OPERATIONS = [
  'get',
  'sync',
  'create',
  'update',
  'delete',
  'onCreate',
  'onUpdate',
  'onDelete',
] as const;

export type RootOperation = (typeof ROOT_OPERATIONS)[number];

/**
 * Only the sync query uses the plural name; the others join the operation and the model name
 * directly.
 */
function rootFieldName(model: RecordModelName, op: RootOperation): string {
  if (op === 'sync') return `sync${recordSchema.models[model].pluralName}`;
  return `${op}${model}`;
}

/** Root field name → record type and operation, for every root field of the schema. */
export const ROOT_FIELDS: ReadonlyMap<string, { model: RecordModelName; op: RootOperation }> =
  new Map(
    MODEL_NAMES.flatMap((model) =>
      ROOT_OPERATIONS.map((op): [string, { model: RecordModelName; op: RootOperation }] => [
        rootFieldName(model, op),
        { model, op },
      ]),
    ),
  );
