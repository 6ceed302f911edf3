import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** One interface key found in the source, with where it stands. */
export interface FoundKey {
  key: string;
  file: string;
  line: number;
}

/**
 * Where keys stand: the key argument of `translate` (locale, key, values), of a lookup named `t` (key, values)
 * and of the `interfaceKey` marker that tables of keys use.
 */
const KEY_ARGUMENT = new Map([
  ['translate', 1],
  ['t', 0],
  ['interfaceKey', 0],
]);

/** The literal texts an argument can take: a literal, or each branch of a choice between literals. */
function literalTexts(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literalTexts(node.expression);
  }
  if (ts.isConditionalExpression(node)) return [...literalTexts(node.whenTrue), ...literalTexts(node.whenFalse)];
  return [];
}

/** The interface keys written literally in one source file. */
export function scanSource(text: string, file: string): FoundKey[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: FoundKey[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const index = KEY_ARGUMENT.get(node.expression.text);
      const argument = index === undefined ? undefined : node.arguments[index];
      if (argument !== undefined) {
        const line = source.getLineAndCharacterOfPosition(argument.getStart(source)).line + 1;
        for (const key of literalTexts(argument)) found.push({ key, file, line });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(directory: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files.sort();
}

/** Every interface key written literally in the app's source under a directory, tests left out. */
export function scanDirectory(directory: string): FoundKey[] {
  return sourceFiles(directory).flatMap((path) => scanSource(readFileSync(path, 'utf8'), relative(directory, path)));
}
