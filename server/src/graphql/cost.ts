import {
  GraphQLError,
  Kind,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationRule,
} from 'graphql';

/** Limits on what one document may ask for, checked before anything runs. */
export const MAX_DEPTH = 20;
export const MAX_FIELDS = 2000;
export const MAX_ALIASES_PER_FIELD = 5;
/** Brackets of any kind nested deeper than this are refused before the parser recurses into them. */
export const MAX_NESTING = 64;

/**
 * How deep `{`, `[` and `(` nest in a document text, outside strings and comments. The parser
 * recurses once per level, so a document nested thousands deep must not reach it.
 */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '#') {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
    } else if (c === '"') {
      if (text.startsWith('"""', i)) {
        const end = text.indexOf('"""', i + 3);
        i = end === -1 ? text.length : end + 2;
      } else {
        for (i++; i < text.length && text[i] !== '"' && text[i] !== '\n'; i++) {
          if (text[i] === '\\') i++;
        }
      }
    } else if (c === '{' || c === '[' || c === '(') {
      deepest = Math.max(deepest, ++depth);
    } else if (c === '}' || c === ']' || c === ')') {
      depth--;
    }
  }
  return deepest;
}

class Exceeded extends Error {}

/**
 * Counts an operation's fields as the executor would meet them: every fragment spread expanded
 * where it stands, every alias a field of its own. The walk stops at the first limit passed, so
 * a document built to multiply through fragments costs no more than the limit to check.
 */
function measure(
  set: SelectionSetNode,
  fragments: (name: string) => FragmentDefinitionNode | undefined,
): { depth: number; fields: number } | { exceeded: string } {
  let fields = 0;
  let deepest = 0;

  function walk(selections: SelectionSetNode, depth: number, path: ReadonlySet<string>) {
    // Response names per field name at this level, across the fragments spread into it.
    const aliases = new Map<string, Set<string>>();
    const visit = (inner: SelectionSetNode, innerPath: ReadonlySet<string>) => {
      for (const selection of inner.selections) {
        if (selection.kind === Kind.FIELD) {
          fields += 1;
          if (fields > MAX_FIELDS) throw new Exceeded(`more than ${MAX_FIELDS} fields`);
          const name = selection.name.value;
          const names = aliases.get(name) ?? new Set<string>();
          names.add(selection.alias?.value ?? name);
          aliases.set(name, names);
          if (names.size > MAX_ALIASES_PER_FIELD)
            throw new Exceeded(`more than ${MAX_ALIASES_PER_FIELD} aliases of ${name}`);
          if (selection.selectionSet) {
            if (depth + 1 > MAX_DEPTH) throw new Exceeded(`a depth over ${MAX_DEPTH}`);
            deepest = Math.max(deepest, depth + 1);
            walk(selection.selectionSet, depth + 1, innerPath);
          }
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          visit(selection.selectionSet, innerPath);
        } else {
          const name = selection.name.value;
          // A cycle is reported by the standard rules; here it only must not loop.
          if (innerPath.has(name)) continue;
          const fragment = fragments(name);
          if (fragment) visit(fragment.selectionSet, new Set([...innerPath, name]));
        }
      }
    };
    visit(selections, path);
  }

  try {
    walk(set, 1, new Set());
  } catch (error) {
    if (error instanceof Exceeded) return { exceeded: error.message };
    throw error;
  }
  return { depth: deepest, fields };
}

/** Refuses an operation over the depth, field or alias limits. */
export const limitCost: ValidationRule = (context) => ({
  OperationDefinition(node) {
    const result = measure(node.selectionSet, (name) => context.getFragment(name) ?? undefined);
    if ('exceeded' in result) {
      context.reportError(
        new GraphQLError(`The operation asks for ${result.exceeded}`, { nodes: node }),
      );
    }
  },
});

/** Values one answer may hold: every field under a page counted once per row the page may have. */
export const MAX_ANSWER_VALUES = 200_000;

function countFields(
  set: SelectionSetNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  path: ReadonlySet<string>,
): number {
  let count = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      count += 1;
      if (selection.selectionSet) count += countFields(selection.selectionSet, fragments, path);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      count += countFields(selection.selectionSet, fragments, path);
    } else if (!path.has(selection.name.value)) {
      const fragment = fragments.get(selection.name.value);
      if (fragment)
        count += countFields(
          fragment.selectionSet,
          fragments,
          new Set([...path, fragment.name.value]),
        );
    }
  }
  return count;
}

/**
 * How many values the chosen operation of a checked document can answer with its variables: each
 * root field reads up to `limit` rows, and every field below it is filled once per row. The
 * static limits bound the document; this bounds what a small document can make the server build.
 */
export function answerValues(
  document: DocumentNode,
  operationName: string | undefined,
  variables: Readonly<Record<string, unknown>> | undefined,
  limits: { default: number; max: number },
): number {
  const operations = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  const operation = operationName
    ? operations.find((o) => o.name?.value === operationName)
    : operations[0];
  if (!operation) return 0;
  const fragments = new Map(
    document.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => [d.name.value, d]),
  );
  const limitOf = (field: FieldNode): number => {
    const arg = field.arguments?.find((a) => a.name.value === 'limit')?.value;
    const value =
      arg?.kind === Kind.INT
        ? Number(arg.value)
        : arg?.kind === Kind.VARIABLE
          ? variables?.[arg.name.value]
          : undefined;
    // A limit over the most a page holds is refused when the page is read.
    return typeof value === 'number' && value > 0 ? Math.min(value, limits.max) : limits.default;
  };
  const roots: FieldNode[] = [];
  const collect = (set: SelectionSetNode, path: ReadonlySet<string>) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) roots.push(selection);
      else if (selection.kind === Kind.INLINE_FRAGMENT) collect(selection.selectionSet, path);
      else if (!path.has(selection.name.value)) {
        const fragment = fragments.get(selection.name.value);
        if (fragment) collect(fragment.selectionSet, new Set([...path, fragment.name.value]));
      }
    }
  };
  collect(operation.selectionSet, new Set());
  return roots.reduce(
    (sum, root) =>
      sum +
      (root.selectionSet
        ? limitOf(root) * countFields(root.selectionSet, fragments, new Set())
        : 1),
    0,
  );
}
