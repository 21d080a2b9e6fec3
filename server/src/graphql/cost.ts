import {
  GraphQLError,
  Kind,
  type FragmentDefinitionNode,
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
