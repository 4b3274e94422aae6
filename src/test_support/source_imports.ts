// The app's own sources read for their imports, as the bundler reads them: for the guard tests that
// keep the start free of Paper and the files free of import loops.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const SRC = path.resolve(__dirname, '..');

export function parseSource(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

/** Every .ts and .tsx file under src/, tests and fakes left out unless asked for. */
export function sourceFiles(options: { withTests?: boolean } = {}): string[] {
  return fs
    .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .filter((name) => options.withTests === true || !name.split(path.sep).some((part) => part === '__tests__' || part === '__mocks__'))
    .map((name) => path.join(SRC, name));
}

function isTypeOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return clause.name === undefined && named !== undefined && ts.isNamedImports(named) && named.elements.every((element) => element.isTypeOnly);
}

/**
 * The modules a file names. `loaded`: those that load with it (value imports, re-exports and
 * `require`s), which a bundler puts into the file that imports them. `all`: also type-only imports,
 * `import()` and `typeof import()`, for whether one file depends on another at all.
 */
export function importsOf(file: string, which: 'loaded' | 'all'): string[] {
  const all = which === 'all';
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && (all || !isTypeOnly(node))) {
      found.push(node.moduleSpecifier.text);
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && (all || !node.isTypeOnly)) {
      found.push(node.moduleSpecifier.text);
    }
    if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (first && ts.isStringLiteral(first) && (isRequire || (all && isImport))) found.push(first.text);
    }
    if (all && ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(parseSource(file));
  return found;
}

const endings = ['.tsx', '.ts', '/index.tsx', '/index.ts'];

/** A relative import as the phone bundle resolves it. */
export function resolveLocal(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return endings.map((ending) => base + ending).find((file) => fs.existsSync(file));
}

/** A relative import as each build resolves it: the phones' file and the web build's own, where there is one. */
export function resolveLocalAllPlatforms(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  return [...endings, '.web.tsx', '.web.ts'].map((ending) => base + ending).filter((file) => fs.existsSync(file));
}
