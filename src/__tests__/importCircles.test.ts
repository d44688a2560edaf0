/**
 * @jest-environment node
 */
// No module of the app reaches itself through its imports: type imports, re-exports and lazy
// `import()` count too, as each once hid a circle that lint's own cycle rule does not see.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..', '..');

/** The app's modules: tests and fixtures aside. */
function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === '__fixtures__' ? [] : appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Each file's imports resolved as the type check resolves them for one platform's file suffixes. */
function importGraph(files: string[], moduleSuffixes: string[]): Map<string, string[]> {
  const options: ts.CompilerOptions = {
    baseUrl: root,
    paths: { 'src/*': ['src/*'] },
    moduleSuffixes,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    allowImportingTsExtensions: true,
    jsx: ts.JsxEmit.ReactJSX,
  };
  const host = ts.createCompilerHost(options);
  const inApp = (file: string) => file.startsWith(path.join(root, 'src') + path.sep) && !file.includes(`${path.sep}node_modules${path.sep}`);
  return new Map(
    files.map((file) => {
      const imported = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true).importedFiles;
      const targets = imported
        .map(({ fileName }) => ts.resolveModuleName(fileName, file, options, host).resolvedModule?.resolvedFileName)
        .filter((target): target is string => target !== undefined && inApp(target));
      return [file, [...new Set(targets)]];
    }),
  );
}

/**
 * The circles of a graph: each group of modules that reach one another (Tarjan's strongly connected
 * components), with a module that imports itself as a group of one; members in the order first met.
 */
function importCircles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node) ?? 0);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.unshift(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

const relative = (circle: string[]) => circle.map((file) => path.relative(root, file));

describe('import circles', () => {
  const files = appFiles(path.join(root, 'src'));

  test.each([
    ['a phone', ['.ios', '.native', '']],
    ['the web', ['.web', '']],
  ])('none in the build for %s', (_platform, suffixes) => {
    expect(importCircles(importGraph(files, suffixes)).map(relative)).toEqual([]);
  });

  test('the search finds every circle and leaves a chain alone', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    expect(importCircles(graph)).toEqual([
      ['a', 'b', 'c'],
      ['e'],
    ]);
  });
});
