// react-native-paper is not part of the start: the root app and the first page import none of it, and
// each page that draws it is registered with Paper's frame (`withPaper`), which then loads with it.
// Read from the sources' imports, as the bundler does: a static import puts a module into the file
// that imports it (the web build's start file, or a page's own file), an `import()` into a file of
// its own, and a type-only import nowhere.
import path from 'node:path';
import ts from 'typescript';

import { importsOf, parseSource, resolveLocal, sourceFiles, SRC } from '../test_support/source_imports';

const PAPER = 'react-native-paper';

/** The chain of static imports from `file` to Paper, or undefined when there is none. */
function pathToPaper(file: string, seen = new Set<string>()): string[] | undefined {
  if (seen.has(file)) return undefined;
  seen.add(file);
  for (const specifier of importsOf(file, 'loaded')) {
    if (specifier === PAPER || specifier.startsWith(`${PAPER}/`)) return [path.relative(SRC, file)];
    if (!specifier.startsWith('.')) continue;
    const target = resolveLocal(file, specifier);
    const rest = target === undefined ? undefined : pathToPaper(target, seen);
    if (rest !== undefined) return [path.relative(SRC, file), ...rest];
  }
  return undefined;
}

interface Registration {
  where: string;
  page: string;
  module: string;
  withPaper: boolean;
}

/** `withPaper`, or options spread from it (`{ ...withPaper, title: 'X' }`). */
function namesWithPaper(options: ts.Node): boolean {
  const isWithPaper = (node: ts.Node): boolean => ts.isIdentifier(node) && node.text === 'withPaper';
  if (isWithPaper(options)) return true;
  return ts.isObjectLiteralExpression(options) && options.properties.some((property) => ts.isSpreadAssignment(property) && isWithPaper(property.expression));
}

/** Every `lazyPage(() => import('…'), 'Name'[, options])` of the app's code. */
function registrations(): Registration[] {
  const files = sourceFiles();
  const found: Registration[] = [];
  for (const file of files) {
    const source = parseSource(file);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'lazyPage') {
        const [loader, name, options] = node.arguments;
        const body = loader && ts.isArrowFunction(loader) ? loader.body : undefined;
        const specifier = body && ts.isCallExpression(body) && body.expression.kind === ts.SyntaxKind.ImportKeyword ? body.arguments[0] : undefined;
        if (specifier && ts.isStringLiteral(specifier) && name && ts.isStringLiteral(name)) {
          found.push({
            where: path.relative(SRC, file),
            page: name.text,
            module: resolveLocal(file, specifier.text) ?? specifier.text,
            withPaper: options !== undefined && namesWithPaper(options),
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

test('the root app and the first page import nothing of Paper', () => {
  expect(pathToPaper(path.join(SRC, 'main.tsx'))).toBeUndefined();
  expect(pathToPaper(path.join(SRC, '..', 'index.ts'))).toBeUndefined();
});

test('a page loaded on demand is registered with Paper exactly when its code draws Paper', () => {
  const all = registrations();
  // The stack's pages and the home shell's tabs are all found.
  expect(all.map((entry) => entry.page)).toEqual(expect.arrayContaining(['ActivationCode', 'Login', 'Home', 'MyPlan', 'Recharge', 'Case', 'Profile']));
  const wrong = all.flatMap((entry) => {
    const chain = pathToPaper(entry.module);
    if ((chain !== undefined) === entry.withPaper) return [];
    return [
      chain === undefined
        ? `${entry.page} (${entry.where}) draws no Paper: register it without withPaper`
        : `${entry.page} (${entry.where}) draws Paper through ${chain.join(' > ')}: register it withPaper`,
    ];
  });
  expect(wrong).toEqual([]);
});
