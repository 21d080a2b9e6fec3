/*
 * Checks date and date-time texts and wraps the checks as GraphQL scalars. Values coming in as
 * variables, written as literals and going out in answers all pass the same check, so a stored
 * text that would be refused as input also fails when it is read back. The checks are exported
 * too, for code that validates values outside the type system.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)(:([0-5]\d)(\.\d{1,9})?)?(Z|[+-]([01]\d|2[0-3]):?([0-5]\d)(:[0-5]\d)?)$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_DATE_TIME = 64;

function isCalendarDay(year: string, month: string, day: string): boolean {
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the day is refused. Years 0000 to 0099 are read as 1900 to 1999
  // and fail the year comparison.
  const d = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return (
    d.getUTCFullYear() === Number(year) &&
    d.getUTCMonth() === Number(month) - 1 &&
    d.getUTCDate() === Number(day)
  );
}

export function isDateTime(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_DATE_TIME) return false;
  const m = DATE_TIME.exec(value);
  // The finite check means callers that later run Date.parse on an accepted text get a number, not
  // NaN.
  return !!m && isCalendarDay(m[1]!, m[2]!, m[3]!) && Number.isFinite(Date.parse(value));
}

export function isDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = DATE.exec(value);
  return !!m && isCalendarDay(m[1]!, m[2]!, m[3]!);
}

// The texts are kept exactly as sent: a start time is part of a row's key, so rewriting it into
// another form of the same instant would make a second row.
function textScalar(name: string, description: string, check: (value: unknown) => boolean) {
  const accept = (value: unknown): string => {
    if (!check(value)) throw new GraphQLError(`${name} expects ${description}`);
    return value as string;
  };
  return new GraphQLScalarType<string, string>({
    name,
    description,
    serialize: (value) => accept(value),
    parseValue: (value) => accept(value),
    parseLiteral(ast) {
      if (ast.kind !== Kind.STRING) throw new GraphQLError(`${name} expects a string literal`);
      return accept(ast.value);
    },
  });
}

export const AWSDateTime = textScalar(
  'AWSDateTime',
  'an ISO 8601 date-time with an offset or "Z"',
  isDateTime,
);
export const AWSDate = textScalar('AWSDate', 'a calendar date "YYYY-MM-DD"', isDate);
