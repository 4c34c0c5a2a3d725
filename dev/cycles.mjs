// Fails when a module under src/ reaches itself again through value imports. The dev server
// evaluates modules in the order it meets them, so a cycle can leave a binding uninitialised there
// while the exported build, which orders them otherwise, works. Type-only imports vanish from the
// bundle and are ignored; so are dynamic import() calls and require() calls inside functions, which
// run after loading. A require() that runs while the module loads counts as an import.
//
// node dev/cycles.mjs [dir]   (dir defaults to src/, which is also where "@/" points)
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

import { filesUnder } from './files.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The file Metro would pick for a bare path, per platform, in its order.
const platformExtensions = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'],
  android: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js'],
  ios: ['.ios.tsx', '.ios.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js'],
};
const isSource = (name) =>
  /\.(tsx?|js)$/.test(name) && !/\.test\.(tsx?|js)$/.test(name) && !name.endsWith('.d.ts');

const listSources = (dir) => filesUnder(dir).filter((file) => isSource(path.basename(file)));

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The specifiers a module loads while it is evaluated: every import or re-export that is not type-only. */
export function valueImports(file, text = readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const specifiers = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypeNames =
        clause &&
        !clause.name &&
        bindings &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((element) => element.isTypeOnly);
      if (onlyTypeNames) continue;
      specifiers.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      if (
        clause &&
        ts.isNamedExports(clause) &&
        clause.elements.length > 0 &&
        clause.elements.every((element) => element.isTypeOnly)
      )
        continue;
      specifiers.push(statement.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      !statement.isTypeOnly &&
      ts.isExternalModuleReference(statement.moduleReference)
    ) {
      const expression = statement.moduleReference.expression;
      if (ts.isStringLiteral(expression)) specifiers.push(expression.text);
    } else {
      specifiers.push(...loadTimeRequires(statement));
    }
  }
  return specifiers;
}

/** `require('…')` calls that run while the module is evaluated: those outside any function body. */
function loadTimeRequires(node) {
  const found = [];
  const visit = (current) => {
    if (ts.isFunctionLike(current) || ts.isClassLike(current)) return;
    if (
      ts.isCallExpression(current) &&
      ts.isIdentifier(current.expression) &&
      current.expression.text === 'require' &&
      current.arguments.length === 1 &&
      ts.isStringLiteral(current.arguments[0])
    ) {
      found.push(current.arguments[0].text);
    }
    ts.forEachChild(current, visit);
  };
  visit(node);
  return found;
}

function resolve(specifier, fromFile, srcDir, extensions) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined; // a package: packages do not import our modules
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, 'index' + ext)),
  ];
  return candidates.find((candidate) => isSource(path.basename(candidate)) && isFile(candidate));
}

/** Strongly connected groups of more than one module (or a module importing itself), each as one cycle. */
function findCycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;
  const visit = (node) => {
    // Iterative Tarjan: a deep import chain must not overflow the call stack.
    const work = [[node, 0]];
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [current, next] = frame;
      const edges = graph.get(current) ?? [];
      if (next < edges.length) {
        frame[1] += 1;
        const target = edges[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(current, Math.min(low.get(current), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(current)));
      }
      if (low.get(current) === index.get(current)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== current);
        if (group.length > 1 || (graph.get(current) ?? []).includes(current)) groups.push(group);
      }
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return groups.map((group) => shortestCycle(graph, new Set(group)));
}

// One concrete loop inside a group, from its first module in name order, to print.
function shortestCycle(graph, members) {
  const start = [...members].sort()[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    for (const target of graph.get(current) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let step = current; step !== start; step = previous.get(step)) loop.splice(1, 0, step);
        return [...loop, start];
      }
      if (!previous.has(target)) {
        previous.set(target, current);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** Every value import cycle under srcDir, per platform, as lists of paths relative to the project. */
export function importCycles(srcDir) {
  const files = listSources(srcDir);
  const imports = new Map(files.map((file) => [file, valueImports(file)]));
  const cycles = new Map();
  for (const [platform, extensions] of Object.entries(platformExtensions)) {
    const graph = new Map();
    for (const [file, specifiers] of imports) {
      const targets = specifiers
        .map((specifier) => resolve(specifier, file, srcDir, extensions))
        .filter(Boolean);
      graph.set(file, [...new Set(targets)]);
    }
    for (const cycle of findCycles(graph)) {
      const text = cycle.map((file) => path.relative(root, file)).join(' → ');
      cycles.set(text, [...(cycles.get(text) ?? []), platform]);
    }
  }
  return [...cycles].map(([text, platforms]) => ({ text, platforms }));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = path.resolve(process.argv[2] ?? path.join(root, 'src'));
  const cycles = importCycles(srcDir);
  if (cycles.length === 0) {
    console.log(`cycles: no value import cycle under ${path.relative(root, srcDir) || '.'}`);
  } else {
    console.error(
      `cycles: ${cycles.length} value import cycle(s); a module below reaches itself again:`,
    );
    for (const { text, platforms } of cycles) console.error(`  ${text}  (${platforms.join(', ')})`);
    console.error(
      'Move what both sides need into a module that imports neither, or make the import type-only.',
    );
    process.exitCode = 1;
  }
}
