// Ionic's React wrappers come as one module, so a component only one page uses would sit in the
// start-up chunks with the rest. For builds this plugin cuts that module into one module per
// exported component or hook that nothing else in it uses, plus a base with everything else; the
// package's own module becomes a list of re-exports. The bundler then places each piece with the
// code that imports it, and `import { IonX } from '@ionic/react'` stays as it is everywhere.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseSync, type Plugin } from 'vite';

const PART = '?ionic-part=';
const BASE = 'base';

type Node = { type: string; start: number; end: number; [key: string]: unknown };

export interface SplitModule {
  /** The package module's new text: re-exports only. */
  facade: string;
  /** The module texts by part name (`base` and one per component or hook). */
  parts: Map<string, string>;
}

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && typeof (v as Node).type === 'string';

/** Names read in a subtree: identifiers that are not property keys or member names. */
function namesUsed(root: Node): Set<string> {
  const out = new Set<string>();
  const visit = (node: Node, parent: Node | null, key: string) => {
    if (node.type === 'Identifier') {
      const asKey =
        parent &&
        !parent.computed &&
        ((parent.type === 'Property' && key === 'key') || (parent.type === 'MemberExpression' && key === 'property'));
      const asMember =
        parent && (parent.type === 'PropertyDefinition' || parent.type === 'MethodDefinition') && key === 'key' && !parent.computed;
      if (!asKey && !asMember) out.add(node.name as string);
      return;
    }
    for (const [k, v] of Object.entries(node)) {
      if (Array.isArray(v)) v.forEach((c) => isNode(c) && visit(c, node, k));
      else if (isNode(v)) visit(v, node, k);
    }
  };
  visit(root, null, '');
  return out;
}

function declaredName(stmt: Node): string | null {
  if (stmt.type === 'FunctionDeclaration' || stmt.type === 'ClassDeclaration') return ((stmt.id as Node | null)?.name as string) ?? null;
  if (stmt.type === 'VariableDeclaration') {
    const decls = stmt.declarations as Node[];
    if (decls.length === 1 && (decls[0].id as Node).type === 'Identifier') return (decls[0].id as Node).name as string;
  }
  return null;
}

/** Splits the wrappers' module text; `self` is the module's own id, which the pieces are named after. */
export function splitModule(code: string, self: string): SplitModule {
  const program = parseSync(self, code).program as unknown as { body: Node[] };
  const imports = new Map<string, string>(); // local name -> its import clause
  const topLevel = new Map<string, Node>();
  const exported = new Map<string, string>(); // exported name -> local name
  let exportStmt: Node | null = null;
  for (const stmt of program.body) {
    if (stmt.type === 'ImportDeclaration') {
      const from = JSON.stringify((stmt.source as Node).value);
      for (const s of stmt.specifiers as Node[]) {
        const local = (s.local as Node).name as string;
        if (s.type === 'ImportDefaultSpecifier') imports.set(local, `import ${local} from ${from};`);
        else if (s.type === 'ImportNamespaceSpecifier') imports.set(local, `import * as ${local} from ${from};`);
        else
          imports.set(local, `import { ${((s.imported as Node).name ?? (s.imported as Node).value) as string} as ${local} } from ${from};`);
      }
    } else if (stmt.type === 'ExportNamedDeclaration' && !stmt.source && !stmt.declaration) {
      if (exportStmt) throw new Error('more than one local export list');
      exportStmt = stmt;
      for (const s of stmt.specifiers as Node[]) exported.set((s.exported as Node).name as string, (s.local as Node).name as string);
    } else {
      const name = declaredName(stmt);
      if (name) topLevel.set(name, stmt);
    }
  }
  if (!exportStmt) throw new Error('no export list');

  // Everything a declaration reads, and who reads each top-level name.
  const uses = new Map<string, Set<string>>();
  const readers = new Map<string, number>();
  for (const stmt of program.body) {
    if (stmt === exportStmt || stmt.type === 'ImportDeclaration') continue;
    const name = declaredName(stmt);
    const used = namesUsed(stmt);
    if (name) {
      used.delete(name);
      uses.set(name, used);
    }
    for (const n of used) readers.set(n, (readers.get(n) ?? 0) + 1);
  }

  // A piece of its own: an exported component or hook nothing else in the module reads.
  const pieces = [...exported]
    .filter(([out, local]) => out === local && /^(Ion[A-Z]|useIon[A-Z])/.test(local) && topLevel.has(local) && !readers.get(local))
    .map(([, l]) => l);
  const pieceSet = new Set(pieces);
  const id = (part: string) => `${self}${PART}${part}`;

  const fromBase = new Set<string>();
  const parts = new Map<string, string>();
  for (const name of pieces) {
    const stmt = topLevel.get(name) as Node;
    const head: string[] = [];
    const own: string[] = [];
    for (const n of uses.get(name) ?? []) {
      if (imports.has(n)) head.push(imports.get(n) as string);
      else if (topLevel.has(n)) {
        if (pieceSet.has(n)) throw new Error(`${name} reads the piece ${n}`);
        own.push(n);
        fromBase.add(n);
      }
    }
    if (own.length) head.push(`import { ${own.join(', ')} } from ${JSON.stringify(id(BASE))};`);
    parts.set(name, `${head.join('\n')}\n${code.slice(stmt.start, stmt.end)}\nexport { ${name} };\n`);
  }

  // The base: the module without the pieces, exporting what they read as well as its own exports.
  const cuts = pieces
    .map((n) => topLevel.get(n) as Node)
    .concat(exportStmt)
    .sort((a, b) => a.start - b.start);
  let base = '';
  let at = 0;
  for (const c of cuts) {
    base += code.slice(at, c.start);
    at = c.end;
  }
  base += code.slice(at);
  const baseExports = [...exported]
    .filter(([out]) => !pieceSet.has(out))
    .map(([out, local]) => (out === local ? out : `${local} as ${out}`));
  const helpers = [...fromBase].filter((n) => !baseExports.includes(n));
  base += `\nexport { ${[...baseExports, ...helpers].join(', ')} };\n`;
  parts.set(BASE, base);

  // Re-exports of the package's other modules stay in the base and pass through it.
  const passed = program.body
    .filter((s) => s.type === 'ExportNamedDeclaration' && s.source)
    .flatMap((s) => (s.specifiers as Node[]).map((sp) => (sp.exported as Node).name as string));
  const facade =
    `export { ${[...exported.keys()]
      .filter((n) => !pieceSet.has(n))
      .concat(passed)
      .join(', ')} } from ${JSON.stringify(id(BASE))};\n` +
    pieces.map((n) => `export { ${n} } from ${JSON.stringify(id(n))};`).join('\n') +
    '\n';
  return { facade, parts };
}

export function ionicPerComponent(): Plugin {
  const require = createRequire(import.meta.url);
  let target = '';
  let split: SplitModule | null = null;
  const get = () => (split ??= splitModule(readFileSync(target, 'utf8'), target));
  return {
    name: 'ionic-per-component',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      target = require.resolve('@ionic/react');
      split = null;
    },
    resolveId(source) {
      return source.startsWith(`${target}${PART}`) ? source : null;
    },
    load(id) {
      if (id === target) return { code: get().facade, moduleSideEffects: false };
      if (!id.startsWith(`${target}${PART}`)) return null;
      const code = get().parts.get(id.slice(target.length + PART.length));
      if (code === undefined) throw new Error(`no piece ${id}`);
      return { code, moduleSideEffects: false };
    },
  };
}
