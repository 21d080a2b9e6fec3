import {
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  Kind,
  getNamedType,
  print,
  type DocumentNode,
  type GraphQLOutputType,
  type SelectionSetNode,
} from 'graphql';

import { JsonText } from '../http';
import {
  isPageField,
  pageTable,
  readPage,
  ReadPage,
  schema,
  type GraphqlContext,
  type PageArgs,
  type PageField,
  type PageResult,
} from './schema';
import type { Item, WireRow } from './store';

// The pulls send one paged query per request, tens of times per sync, and the generic executor
// spends more time walking the schema for each of the thousand items of a page than reading
// them. A document of that plain shape (one paged root field, its arguments all variables, fields
// without aliases, directives or fragments) is planned once; the plan answers with what the
// executor would give. Whenever the executor would report an error, the plan steps aside and the
// executor answers, so errors keep their exact form.

/** Thrown inside a plan when a value needs the executor's own handling (an error it reports). */
const EXECUTOR = Symbol('executor');

type Write = (value: unknown) => unknown;

interface FieldWrite {
  name: string;
  write: Write;
}

export interface PagePlan {
  operationName: string | undefined;
  field: PageField;
  variables: readonly { name: string; type: GraphQLScalarType }[];
  /** Each argument of the field and the variable that gives it. */
  args: readonly { name: keyof PageArgs; variable: string }[];
  write: Write;
  /** The selection of the page's items and how one item is written, when items are selected. */
  items: ItemsPlan | undefined;
}

export interface ItemsPlan {
  /** The items' selection as text: what a stored wire text must have been written for. */
  fields: string;
  write: Write;
}

/** One item's answer as JSON text; null when the executor must answer for it. */
export function wireTextOf(items: ItemsPlan, item: Item): string | null {
  try {
    return JSON.stringify(items.write(item));
  } catch (error) {
    if (error === EXECUTOR) return null;
    throw error;
  }
}

/** A leaf through the scalar's own serialiser; a text it accepted once is not checked again. */
function scalarWrite(type: GraphQLScalarType): Write {
  let lastText: string | undefined;
  let lastOut: unknown;
  return (value) => {
    if (typeof value === 'string' && value === lastText) return lastOut;
    let out: unknown;
    try {
      out = type.serialize(value);
    } catch {
      throw EXECUTOR;
    }
    if (out === null || out === undefined) throw EXECUTOR;
    if (typeof value === 'string') {
      lastText = value;
      lastOut = out;
    }
    return out;
  };
}

function objectWrite(fields: readonly FieldWrite[]): Write {
  return (value) => {
    if (typeof value !== 'object' || value === null || value instanceof Error) throw EXECUTOR;
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { name, write } of fields) {
      const field = source[name];
      // The default resolver would call it.
      if (typeof field === 'function') throw EXECUTOR;
      out[name] = write(field);
    }
    return out;
  };
}

function selectionWrite(type: GraphQLObjectType, set: SelectionSetNode): Write | undefined {
  const defined = type.getFields();
  const fields: FieldWrite[] = [];
  for (const selection of set.selections) {
    if (selection.kind !== Kind.FIELD || selection.alias || selection.directives?.length) {
      return undefined;
    }
    if (selection.arguments?.length) return undefined;
    const name = selection.name.value;
    const def = defined[name];
    if (!def || fields.some((f) => f.name === name)) return undefined;
    const write = valueWrite(def.type, selection.selectionSet);
    if (!write) return undefined;
    fields.push({ name, write });
  }
  return objectWrite(fields);
}

function valueWrite(type: GraphQLOutputType, set: SelectionSetNode | undefined): Write | undefined {
  if (type instanceof GraphQLNonNull) {
    const inner = valueWrite(type.ofType as GraphQLOutputType, set);
    if (!inner) return undefined;
    return (value) => {
      if (value === null || value === undefined) throw EXECUTOR;
      return inner(value);
    };
  }
  let inner: Write | undefined;
  if (type instanceof GraphQLScalarType && !set) inner = scalarWrite(type);
  else if (type instanceof GraphQLObjectType && set) inner = selectionWrite(type, set);
  else if (type instanceof GraphQLList) {
    const item = valueWrite(type.ofType as GraphQLOutputType, set);
    if (item) {
      inner = (value) => {
        if (!Array.isArray(value)) throw EXECUTOR;
        const out = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) out[i] = item(value[i]);
        return out;
      };
    }
  }
  if (!inner) return undefined;
  const write = inner;
  return (value) => {
    if (value instanceof Error) throw EXECUTOR;
    return value === null || value === undefined ? null : write(value);
  };
}

/** The plan of a valid document of the plain paged shape; undefined for any other document. */
export function planPage(document: DocumentNode): PagePlan | undefined {
  const [operation, ...others] = document.definitions;
  if (!operation || others.length > 0 || operation.kind !== Kind.OPERATION_DEFINITION) {
    return undefined;
  }
  if (operation.operation !== 'query' || operation.directives?.length) return undefined;
  const [root, ...moreRoots] = operation.selectionSet.selections;
  if (!root || moreRoots.length > 0 || root.kind !== Kind.FIELD) return undefined;
  if (root.alias || root.directives?.length || !isPageField(root.name.value)) return undefined;
  const field = root.name.value;

  const variables: { name: string; type: GraphQLScalarType }[] = [];
  for (const def of operation.variableDefinitions ?? []) {
    if (def.defaultValue || def.directives?.length || def.type.kind !== Kind.NAMED_TYPE) {
      return undefined;
    }
    const type = schema.getType(def.type.name.value);
    if (!(type instanceof GraphQLScalarType)) return undefined;
    variables.push({ name: def.variable.name.value, type });
  }

  const fieldDef = schema.getQueryType()?.getFields()[field];
  if (!fieldDef) return undefined;
  const args: { name: keyof PageArgs; variable: string }[] = [];
  for (const arg of root.arguments ?? []) {
    const { value } = arg;
    const name = arg.name.value;
    if (value.kind !== Kind.VARIABLE) return undefined;
    if (name !== 'lastSync' && name !== 'limit' && name !== 'nextToken') return undefined;
    // The variable must be of the argument's own (nullable) type.
    const variable = variables.find((v) => v.name === value.name.value);
    const argDef = fieldDef.args.find((a) => a.name === name);
    if (!variable || !argDef || argDef.type !== variable.type) return undefined;
    args.push({ name, variable: variable.name });
  }

  const write = valueWrite(fieldDef.type, root.selectionSet);
  if (!write) return undefined;
  return {
    operationName: operation.name?.value,
    field,
    variables,
    args,
    write,
    items: itemsPlan(fieldDef.type, root.selectionSet),
  };
}

/** The items' own plan of a connection selection that selects them. */
function itemsPlan(
  connection: GraphQLOutputType,
  set: SelectionSetNode | undefined,
): ItemsPlan | undefined {
  const selection = set?.selections.find(
    (node) => node.kind === Kind.FIELD && node.name.value === 'items',
  );
  const type = getNamedType(connection);
  if (selection?.kind !== Kind.FIELD || !selection.selectionSet) return undefined;
  if (!(type instanceof GraphQLObjectType)) return undefined;
  let list = type.getFields().items?.type;
  if (list instanceof GraphQLNonNull) list = list.ofType as GraphQLOutputType;
  if (!(list instanceof GraphQLList)) return undefined;
  const write = valueWrite(list.ofType as GraphQLOutputType, selection.selectionSet);
  return write ? { fields: print(selection.selectionSet), write } : undefined;
}

export type PlanOutcome =
  | { answered: true; data: Record<string, unknown> }
  /** The whole answer as text, its items from their stored wire texts. */
  | { answered: true; json: JsonText }
  /** The executor must answer; `rootValue` carries the page when it was read already. */
  | { answered: false; rootValue: ReadPage | undefined };

const toExecutor = (rootValue?: ReadPage): PlanOutcome => ({ answered: false, rootValue });

/** Runs a plan for one request, or says that the executor must answer it. */
export function runPagePlan(
  plan: PagePlan,
  variableValues: Record<string, unknown> | undefined,
  operationName: string | undefined,
  context: GraphqlContext,
): PlanOutcome {
  if (operationName !== undefined && operationName !== plan.operationName) return toExecutor();

  // Variables are coerced as the executor does: an absent one stays absent, null stays null,
  // any other value through its scalar, and a value the scalar refuses is the executor's to report.
  const inputs = variableValues ?? {};
  const coerced = new Map<string, unknown>();
  for (const { name, type } of plan.variables) {
    if (!Object.hasOwn(inputs, name)) continue;
    const value = inputs[name];
    if (value === null || value === undefined) {
      coerced.set(name, null);
      continue;
    }
    let parsed: unknown;
    try {
      parsed = type.parseValue(value);
    } catch {
      return toExecutor();
    }
    if (parsed === undefined) return toExecutor();
    coerced.set(name, parsed);
  }
  const args: Record<string, unknown> = {};
  for (const { name, variable } of plan.args) {
    if (coerced.has(variable)) args[name] = coerced.get(variable);
  }

  const wired = plan.items && wireAnswer(plan, plan.items, args as PageArgs, context);
  if (wired) return { answered: true, json: wired };

  let page;
  try {
    page = readPage(plan.field, args as PageArgs, context);
  } catch {
    // A refused limit or token (or a failed read): nothing was written, so the executor can run
    // the field again and report the error in its own form.
    return toExecutor();
  }
  try {
    return { answered: true, data: { [plan.field]: plan.write(page) } };
  } catch (error) {
    if (error === EXECUTOR) return toExecutor(new ReadPage(plan.field, page));
    throw error;
  }
}

/**
 * The answer from the items' stored wire texts, when the table keeps them for this selection:
 * no row is parsed or serialised again. Undefined when it cannot be answered so; the plain plan
 * then reads the page again, which reads the same rows.
 */
function wireAnswer(
  plan: PagePlan,
  items: ItemsPlan,
  args: PageArgs,
  context: GraphqlContext,
): JsonText | undefined {
  const { store } = context;
  const form = store.wireFormFor(pageTable(plan.field), items.fields);
  if (form === undefined) return undefined;
  let page: PageResult<WireRow>;
  try {
    page = readPage(plan.field, args, context, (...read) => store.wirePage(...read, form));
  } catch {
    return undefined;
  }
  const texts: string[] = [];
  for (const row of page.items) {
    const text = row.wire ?? wireTextOf(items, row.item);
    if (text === null) return undefined;
    texts.push(text);
  }
  let shell: unknown;
  try {
    shell = plan.write({ ...page, items: [] });
  } catch (error) {
    if (error === EXECUTOR) return undefined;
    throw error;
  }
  // The rest of the page holds only a token and a time, so the one empty list is the items'.
  const text = JSON.stringify({ data: { [plan.field]: shell } });
  return new JsonText(text.replace('"items":[]', `"items":[${texts.join(',')}]`));
}
