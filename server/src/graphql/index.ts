import {
  GraphQLError,
  Kind,
  execute,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

import { HttpError, readJson, type JsonText } from '../http';
import type { ServerModule } from '../module';
import { answerRecordSync, recordSyncDocument } from '../recordSync';
import { isPlainObject } from '../validate';
import { accountServiceVerifier, callerOf, type AccessTokenVerifier } from './auth';
import { answerValues, limitCost, MAX_ANSWER_VALUES, MAX_NESTING, nestingDepth } from './cost';
import { requestError, toWireError, type WireError } from './errors';
import { planPage, runPagePlan, type PagePlan } from './pagePlans';
import { DEFAULT_PAGE_LIMIT, MAX_PAGE_LIMIT, schema, type GraphqlContext } from './schema';
import { SYNC_SCHEMA, syncStoreFor } from './store';
import { keepAppWireForms } from './wireForms';

/** A push carries every local change of a run in one request, heart-rate series included. */
export const MAX_GRAPHQL_BODY_BYTES = 32 * 1024 * 1024;
const MAX_DOCUMENT_LENGTH = 64 * 1024;
const MAX_DOCUMENT_TOKENS = 20_000;
const MAX_ROOT_FIELDS = 10;

function countRootFields(set: SelectionSetNode, context: ValidationContext, seen: Set<string>) {
  let count = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) count += 1;
    else if (selection.kind === Kind.INLINE_FRAGMENT) {
      count += countRootFields(selection.selectionSet, context, seen);
    } else if (!seen.has(selection.name.value)) {
      seen.add(selection.name.value);
      const fragment = context.getFragment(selection.name.value);
      if (fragment) count += countRootFields(fragment.selectionSet, context, seen);
    }
  }
  return count;
}

// Each root field is a full table read; a document that repeats one under many aliases is refused.
const limitRootFields: ValidationRule = (context) => ({
  OperationDefinition(node) {
    if (countRootFields(node.selectionSet, context, new Set()) > MAX_ROOT_FIELDS) {
      context.reportError(
        new GraphQLError(`An operation may select at most ${MAX_ROOT_FIELDS} root fields`, {
          nodes: node,
        }),
      );
    }
  },
});

// The cost limits run first and alone: some standard rules take time in the square of the fields.
const COST_RULES = [limitRootFields, limitCost];

export interface GraphqlRequest {
  query: string;
  variables: Record<string, unknown> | undefined;
  operationName: string | undefined;
}

const malformed = (message: string) => requestError(400, 'MalformedHttpRequestException', message);

function readRequest(body: unknown): GraphqlRequest {
  if (!isPlainObject(body)) throw malformed('The body must be a JSON object');
  const { query, variables, operationName } = body;
  if (typeof query !== 'string' || query.length === 0) throw malformed('query must be a string');
  if (query.length > MAX_DOCUMENT_LENGTH) throw malformed('query is too long');
  if (variables !== undefined && variables !== null && !isPlainObject(variables)) {
    throw malformed('variables must be an object');
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    throw malformed('operationName must be a string');
  }
  return {
    query,
    variables: variables ?? undefined,
    operationName: operationName ?? undefined,
  };
}

interface Prepared {
  document: DocumentNode;
  errors: readonly GraphQLError[];
  plan: PagePlan | undefined;
}

// A pull sends the same few documents page after page: each distinct text is parsed, validated
// and planned once. Only short texts are kept, and only a few, so odd documents cannot fill memory.
const MAX_PREPARED = 32;
const MAX_PREPARED_LENGTH = 8 * 1024;
const prepared = new Map<string, Prepared>();

/** The checked form of a document text, or its syntax error. */
function prepare(query: string): Prepared | GraphQLError {
  const known = prepared.get(query);
  if (known) return known;
  if (nestingDepth(query) > MAX_NESTING) {
    return new GraphQLError(`Syntax Error: the document nests deeper than ${MAX_NESTING} levels`);
  }
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_DOCUMENT_TOKENS });
  } catch (error) {
    if (error instanceof GraphQLError) return error;
    throw error;
  }
  const costErrors = validate(schema, document, COST_RULES);
  const errors = costErrors.length > 0 ? costErrors : validate(schema, document, specifiedRules);
  const entry: Prepared = {
    document,
    errors,
    plan: errors.length === 0 ? planPage(document) : undefined,
  };
  if (query.length <= MAX_PREPARED_LENGTH) {
    if (prepared.size >= MAX_PREPARED) prepared.delete(prepared.keys().next().value as string);
    prepared.set(query, entry);
  }
  return entry;
}

/** A request's answer as the wire carries it. */
export interface GraphqlAnswer {
  data?: unknown;
  errors?: WireError[];
}

/**
 * Answers one checked request for the caller in `context`. A paged pull of the plain shape is
 * answered by its plan unless the executor has to report something; `plans: false` always runs
 * the executor, which is what the plans must match.
 */
export async function answerRequest(
  request: GraphqlRequest,
  context: GraphqlContext,
  { plans = true }: { plans?: boolean } = {},
): Promise<GraphqlAnswer | JsonText> {
  const prepared = prepare(request.query);
  // A document that cannot run is the request's fault: 400, with the reasons in the usual shape.
  const refused =
    prepared instanceof GraphQLError
      ? [prepared]
      : prepared.errors.length > 0
        ? prepared.errors
        : [];
  if (refused.length > 0 || prepared instanceof GraphQLError) {
    throw new HttpError(400, 'The document cannot run', { errors: refused.map(toWireError) });
  }
  const values = answerValues(prepared.document, request.operationName, request.variables, {
    default: DEFAULT_PAGE_LIMIT,
    max: MAX_PAGE_LIMIT,
  });
  if (values > MAX_ANSWER_VALUES) {
    const message = `The operation could answer ${values} values, more than ${MAX_ANSWER_VALUES}`;
    throw new HttpError(400, message, { errors: [toWireError(new GraphQLError(message))] });
  }

  const planned =
    plans && prepared.plan
      ? runPagePlan(prepared.plan, request.variables, request.operationName, context)
      : undefined;
  if (planned?.answered) return 'json' in planned ? planned.json : { data: planned.data };
  const result = await execute({
    schema,
    document: prepared.document,
    rootValue: planned?.rootValue,
    variableValues: request.variables,
    operationName: request.operationName,
    contextValue: context,
  });
  return result.errors
    ? {
        ...('data' in result ? { data: result.data } : {}),
        errors: result.errors.map(toWireError),
      }
    : { data: result.data };
}

export interface GraphqlModuleOptions {
  /** Turns the `Authorization` header into the caller's user name; the account service's by default. */
  verifyAccessToken?: AccessTokenVerifier;
}

/** The app's GraphQL API: the four paged pulls and the batch push, owner-scoped by the token. */
export function createGraphqlModule({
  verifyAccessToken = accountServiceVerifier,
}: GraphqlModuleOptions = {}): ServerModule {
  return {
    name: 'graphql',
    schema: SYNC_SCHEMA,
    routes(router, ctx) {
      const store = syncStoreFor(ctx.db);
      keepAppWireForms(store);
      router.on('POST', '/graphql', async ({ req }) => {
        // The token is checked before the body is read: nothing of an unauthorised request is parsed.
        const userName = await callerOf(req, verifyAccessToken, ctx);
        let body: unknown;
        try {
          body = await readJson(req, MAX_GRAPHQL_BODY_BYTES);
        } catch (error) {
          if (error instanceof HttpError) {
            throw requestError(error.status, 'MalformedHttpRequestException', error.message);
          }
          throw error;
        }
        const request = readRequest(body);
        // The record store's own operations share the address, as they do on the hosted API.
        const recordSync = recordSyncDocument(request.query);
        if (recordSync) {
          return answerRecordSync(recordSync, request.variables, request.operationName, {
            db: ctx.db,
            owner: userName,
          });
        }
        return answerRequest(request, { store, userName });
      });
    },
  };
}

export const graphqlModule = createGraphqlModule();
