import { GraphQLError } from 'graphql';

import { HttpError } from '../http';

/** The error types this API reports, named as the hosted GraphQL service names them. */
export type ErrorType =
  | 'UnauthorizedException'
  | 'MalformedHttpRequestException'
  | 'ValidationError'
  | 'Unauthorized'
  | 'InternalFailure';

/** A failure a resolver reports on purpose: its type travels as `errorType` on the error. */
export class AppSyncError extends Error {
  constructor(
    readonly errorType: ErrorType,
    message: string,
  ) {
    super(message);
  }
}

export interface WireError {
  path: readonly (string | number)[] | null;
  data: null;
  errorType: ErrorType;
  errorInfo: null;
  locations: { line: number; column: number; sourceName: null }[] | null;
  message: string;
}

/** A whole request refused before any operation ran (no token, a body that is not a request). */
export function requestError(status: number, errorType: ErrorType, message: string): HttpError {
  return new HttpError(status, message, { errors: [{ errorType, message }] });
}

function intended(error: GraphQLError): AppSyncError | undefined {
  let cause: unknown = error.originalError;
  while (cause) {
    if (cause instanceof AppSyncError) return cause;
    cause = cause instanceof GraphQLError ? cause.originalError : undefined;
  }
  return undefined;
}

/**
 * Errors go out in the hosted service's shape: `errorType` on the error itself, not in
 * `extensions`. Anything a resolver did not throw on purpose is logged and reported without its
 * text, so no internals reach the client.
 */
export function toWireError(error: GraphQLError): WireError {
  const locations =
    error.locations?.map((l) => ({ line: l.line, column: l.column, sourceName: null })) ?? null;
  const base = { path: error.path ?? null, data: null, errorInfo: null, locations } as const;
  const own = intended(error);
  if (own) return { ...base, errorType: own.errorType, message: own.message };
  const original = error.originalError;
  if (error.path && original && !(original instanceof GraphQLError)) {
    console.error('[graphql]', original);
    return { ...base, errorType: 'InternalFailure', message: 'Internal error' };
  }
  return { ...base, errorType: 'ValidationError', message: error.message };
}
