// No file of the app reaches itself through its imports, of any kind: a file loaded on demand that
// imports from its loader runs before that loader has finished (a value it takes can still be
// undefined), and a loop makes neither file movable or testable alone.
import path from 'node:path';

import { importsOf, resolveLocalAllPlatforms, sourceFiles, SRC } from '../test_support/source_imports';

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles()) {
    const local = importsOf(file, 'all').filter((specifier) => specifier.startsWith('.'));
    const targets = new Set(local.flatMap((specifier) => resolveLocalAllPlatforms(file, specifier)));
    // A web file takes its types from the phones' file of the same name, which resolves to itself here.
    targets.delete(file);
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The groups of files that import each other, directly or round a longer loop (Tarjan's components). */
function loops(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(path.relative(SRC, member));
    } while (member !== file);
    if (group.length > 1) found.push(group.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

test('no two files import each other, directly or round a loop', () => {
  const graph = importGraph();
  // The reader finds the imports: the root app names its stack.
  expect(graph.get(path.join(SRC, 'main.tsx'))).toContain(path.join(SRC, 'screen', 'routes.tsx'));
  expect(loops(graph)).toEqual([]);
});
