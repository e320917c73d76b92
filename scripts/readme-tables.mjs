// Writes the README's generated tables: the order of the layers (from scripts/layers.cjs) and the map of
// addresses (from the route tables, read as code: each address, the route table that declares it and
// the folder of its screen). `node scripts/readme-tables.mjs` rewrites them; scripts/readme-tables.test.mjs
// (run by `npm run lint`) fails when the README differs.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import prettier from 'prettier';
import ts from 'typescript';

const require = createRequire(import.meta.url);
/**
 * Taken from this module's own location, so the paths hold whatever folder the script is started
 * from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const appDir = path.join(root, 'src/app');
const readmePath = path.join(root, 'README.md');

/**
 * The evaluator's answer for code it cannot read. It is kept apart from undefined, which stands
 * for an absent value and lets a default take over in bind and call; an UNKNOWN argument does not.
 */
const UNKNOWN = Symbol('unknown');

// --- A small evaluator of the route tables' code: literals, arrays, objects, imports, lazy imports,
// and calls of the tables' own helper functions (preloaded, onlyIn, placeKindRoutes).

const modules = new Map();

/**
 * Indexes a file's top-level names without evaluating them. A value is worked out when moduleValue
 * is asked for it, and an imported file is parsed only once a name from it is needed.
 */
function loadModule(file) {
  let mod = modules.get(file);
  if (mod) return mod;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  mod = {
    file,
    source,
    locals: new Map(),
    imports: new Map(),
    exports: new Map(),
    reExports: new Map(),
    values: new Map(),
  };
  modules.set(file, mod);
  for (const statement of source.statements) {
    const exported = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (ts.isImportDeclaration(statement) && statement.importClause) {
      const from = resolveModule(file, statement.moduleSpecifier.text);
      const { name, namedBindings } = statement.importClause;
      if (name) mod.imports.set(name.text, { from, name: 'default' });
      if (namedBindings && ts.isNamedImports(namedBindings)) {
        for (const el of namedBindings.elements) {
          // `import { A as B }` is filed under B, the name used in this file, and points at A, the
          // name the other file exports.
          mod.imports.set(el.name.text, { from, name: (el.propertyName ?? el.name).text });
        }
      }
    } else if (ts.isVariableStatement(statement)) {
      for (const decl of statement.declarationList.declarations) {
        if (ts.isIdentifier(decl.name)) {
          mod.locals.set(decl.name.text, decl);
          if (exported) mod.exports.set(decl.name.text, decl.name.text);
        }
      }
    } else if (
      (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement) || ts.isEnumDeclaration(statement)) &&
      statement.name
    ) {
      mod.locals.set(statement.name.text, statement);
      if (exported) mod.exports.set(statement.name.text, statement.name.text);
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      for (const el of statement.exportClause.elements) {
        const local = (el.propertyName ?? el.name).text;
        if (statement.moduleSpecifier) {
          mod.reExports.set(el.name.text, { from: resolveModule(file, statement.moduleSpecifier.text), name: local });
        } else {
          mod.exports.set(el.name.text, local);
        }
      }
    }
  }
  return mod;
}

function resolveModule(from, specifier) {
  // A package import gives null, which exportOf turns into UNKNOWN, so the evaluator stays within
  // the app's relative imports.
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base + '.ts', path.join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`${path.relative(root, from)}: cannot resolve ${specifier}`);
}

function exportOf(file, name) {
  if (!file) return UNKNOWN;
  const mod = loadModule(file);
  const reExport = mod.reExports.get(name);
  // Follows a re-export to the file that declares the name, so a class or a route is credited to
  // that file and not to the index it passed through.
  if (reExport) return exportOf(reExport.from, reExport.name);
  const local = mod.exports.get(name);
  return local === undefined ? UNKNOWN : moduleValue(mod, local);
}

/**
 * Finds a top-level name among the file's declarations, then among its imports, and keeps the
 * result. The test is `has`, so an UNKNOWN or undefined result is kept too and not worked out
 * again.
 */
function moduleValue(mod, name) {
  if (mod.values.has(name)) return mod.values.get(name);
  const decl = mod.locals.get(name);
  let value = UNKNOWN;
  if (decl) {
    const scope = { mod, vars: new Map() };
    if (ts.isVariableDeclaration(decl)) value = decl.initializer ? evaluate(decl.initializer, scope) : UNKNOWN;
    else if (ts.isFunctionDeclaration(decl)) value = closure(decl, scope);
    else if (ts.isClassDeclaration(decl)) value = { classIn: mod.file, name };
    else if (ts.isEnumDeclaration(decl)) {
      value = Object.fromEntries(
        decl.members.map((m) => [
          m.name.text,
          m.initializer && ts.isStringLiteral(m.initializer) ? m.initializer.text : UNKNOWN,
        ]),
      );
    }
  } else if (mod.imports.has(name)) {
    const { from, name: imported } = mod.imports.get(name);
    value = exportOf(from, imported);
  }
  mod.values.set(name, value);
  return value;
}

/**
 * Wraps a function node as a callable that evaluates its body afresh at each call, in the scope
 * where it was written. An unnamed arrow function leaves fnName undefined.
 */
function closure(node, scope) {
  const fn = (...args) => call(node, scope, args);
  fn.fnName = node.name?.text;
  return fn;
}

/**
 * Looks from the innermost call outwards, then in the module of the scope. A helper imported from
 * another file therefore finds the names of its own file, not those of its caller.
 */
function lookup(name, scope) {
  for (let s = scope; s; s = s.parent) {
    if (s.vars.has(name)) return s.vars.get(name);
  }
  return moduleValue(scope.mod, name);
}

function bind(nameNode, value, scope) {
  if (ts.isIdentifier(nameNode)) {
    scope.vars.set(nameNode.text, value);
  } else if (ts.isObjectBindingPattern(nameNode)) {
    // Anything but an object, UNKNOWN included, is destructured as an empty one, so the pattern's
    // defaults apply.
    const source = value && typeof value === 'object' ? value : {};
    const taken = new Set();
    for (const el of nameNode.elements) {
      if (el.dotDotDotToken) {
        // Object.entries passes over symbol keys, so a rest object carries no SOURCE: a route
        // built from it belongs to the file of the new literal.
        scope.vars.set(el.name.text, Object.fromEntries(Object.entries(source).filter(([k]) => !taken.has(k))));
        continue;
      }
      const key = (el.propertyName ?? el.name).text;
      taken.add(key);
      let v = source[key];
      if (v === undefined && el.initializer) v = evaluate(el.initializer, scope);
      bind(el.name, v, scope);
    }
  }
}

function call(fn, outer, args) {
  const scope = { mod: outer.mod, vars: new Map(), parent: outer };
  fn.parameters.forEach((param, i) => {
    let value = args[i];
    // Evaluated in the call's own scope, so a default can use the parameters bound before it.
    if (value === undefined && param.initializer) value = evaluate(param.initializer, scope);
    bind(param.name, value, scope);
  });
  if (!ts.isBlock(fn.body)) return evaluate(fn.body, scope);
  for (const statement of fn.body.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const decl of statement.declarationList.declarations) {
        bind(decl.name, decl.initializer ? evaluate(decl.initializer, scope) : undefined, scope);
      }
    } else if (ts.isReturnStatement(statement)) {
      return statement.expression ? evaluate(statement.expression, scope) : undefined;
    } else if (!ts.isExpressionStatement(statement)) {
      // A branch or a loop would need conditions and state that are not followed here, so the
      // whole call is UNKNOWN. Bare expression statements are passed over without being evaluated.
      return UNKNOWN;
    }
  }
  return undefined;
}

function evaluate(node, scope) {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return evaluate(node.expression, scope);
  }
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
  if (ts.isIdentifier(node)) return lookup(node.text, scope);
  if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return closure(node, scope);
  if (ts.isArrayLiteralExpression(node)) {
    return node.elements.flatMap((el) => {
      if (ts.isSpreadElement(el)) {
        const v = evaluate(el.expression, scope);
        // A spread that is not an array adds nothing, whereas a plain element that cannot be read
        // stays in the list as UNKNOWN and makes walk throw.
        return Array.isArray(v) ? v : [];
      }
      return [evaluate(el, scope)];
    });
  }
  if (ts.isObjectLiteralExpression(node)) {
    // Each object remembers the file its literal stands in, which walk reports as the route table.
    // Object.assign copies symbol keys, so spreading an evaluated object below replaces this mark
    // with that object's own.
    const object = { [SOURCE]: scope.mod.file };
    for (const prop of node.properties) {
      if (ts.isPropertyAssignment(prop) && (ts.isIdentifier(prop.name) || ts.isStringLiteral(prop.name))) {
        object[prop.name.text] = evaluate(prop.initializer, scope);
      } else if (ts.isShorthandPropertyAssignment(prop)) {
        object[prop.name.text] = lookup(prop.name.text, scope);
      } else if (ts.isSpreadAssignment(prop)) {
        const v = evaluate(prop.expression, scope);
        if (v && typeof v === 'object') Object.assign(object, v);
      }
    }
    return object;
  }
  if (ts.isPropertyAccessExpression(node)) {
    const target = evaluate(node.expression, scope);
    return target && typeof target === 'object' && node.name.text in target ? target[node.name.text] : UNKNOWN;
  }
  if (ts.isCallExpression(node)) {
    if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      // Only the path is kept; the module is not parsed here, which lets walk decide whether to
      // enter it.
      return { lazy: resolveModule(scope.mod.file, node.arguments[0].text) };
    }
    if (ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'then') {
      // import('x').then((m) => m.Name): the export Name of module x.
      const loaded = evaluate(node.expression.expression, scope);
      const picker = node.arguments[0];
      if (loaded?.lazy && picker && ts.isArrowFunction(picker) && ts.isPropertyAccessExpression(picker.body)) {
        return { lazy: loaded.lazy, export: picker.body.name.text };
      }
      return UNKNOWN;
    }
    const callee = evaluate(node.expression, scope);
    if (typeof callee !== 'function') return UNKNOWN;
    const args = node.arguments.map((arg) => evaluate(arg, scope));
    const result = callee(...args);
    // A matcher returned by a factory is often an unnamed closure, so the call that made it is
    // noted on it: segmentOf reads the address from these arguments.
    if (typeof result === 'function') result.madeBy = { name: callee.fnName, args };
    return result;
  }
  return UNKNOWN;
}

/**
 * A symbol cannot clash with a property name in the evaluated code.
 */
const SOURCE = Symbol('source');

// --- The map of addresses.

const rel = (file) => path.relative(appDir, file);
const folderOf = (file) => path.dirname(rel(file)) + '/';

/** A lazy load (`() => import(...)`, or a named function that returns one) as the module and export it loads. */
function loaded(value) {
  if (typeof value === 'function') value = value();
  return value?.lazy ? value : null;
}

/** The address segment of a route: its path, or what its matcher matches. */
function segmentOf(route) {
  const { matcher } = route;
  if (matcher === undefined) return { segment: route.path ?? '' };
  if (matcher.madeBy?.name === 'contextPathMatcher') {
    // With the arguments 'nfc' and a segment, the route gets that segment and the note "nfc only".
    const [context, segment] = matcher.madeBy.args;
    return { segment, note: `${context} only` };
  }
  if (matcher.fnName === 'shopContextMatcher') return { segment: ':context' };
  return { segment: `(${matcher.fnName ?? 'matcher'})` };
}

/**
 * Adds the rows of a table and of everything below it, depth first. It throws on a table or a
 * route it cannot read, so that the map does not silently lose addresses. `mounted` is shared by
 * the whole walk and holds the address at which each lazy table was first entered.
 */
function walk(routes, prefix, rows, mounted) {
  if (!Array.isArray(routes)) throw new Error(`not a route table below ${prefix || '/'}`);
  for (const route of routes) {
    if (!route || typeof route !== 'object') throw new Error(`a route below ${prefix || '/'} cannot be read`);
    const { segment, note } = segmentOf(route);
    // A route with an empty path keeps its parent's address: below "/home" it is "/home" again,
    // not "/home/".
    const address = segment ? `${prefix}/${segment}` : prefix;
    const table = rel(route[SOURCE]);
    const row = (folder) => rows.push({ address: address || '/', table, folder, note });
    if (typeof route.redirectTo === 'string') {
      row(`→ ${route.redirectTo || "''"}`);
    }
    // An imported class gives its file through classIn; otherwise the lazy load gives the file it
    // imports. A route with neither gets no screen row but may still have children.
    const component = route.component?.classIn ?? loaded(route.loadComponent)?.lazy;
    if (component) row(folderOf(component));
    if (Array.isArray(route.children)) walk(route.children, address, rows, mounted);
    const lazy = loaded(route.loadChildren);
    if (lazy) {
      const childTable = rel(lazy.lazy);
      const first = mounted.get(childTable);
      // A table entered before gets one row that refers back, not a copy of its rows. Compared
      // with undefined because the first address may be the empty string, for a table mounted at
      // the root.
      if (first !== undefined) {
        rows.push({ address: `${address}/…`, table: childTable, folder: `as ${first}/…` });
      } else {
        // Recorded before the table is walked, so a table that mounts itself again further down
        // ends in a reference instead of endless recursion.
        mounted.set(childTable, address);
        // A load that picks no export with `then` is read through the export named `routes`.
        walk(exportOf(lazy.lazy, lazy.export ?? 'routes'), address, rows, mounted);
      }
    } else if (route.loadChildren !== undefined) {
      throw new Error(`the children of ${address} cannot be read`);
    }
  }
}

export function addressRows() {
  // Parsed files and their values are shared within one run only; clearing them makes each call
  // read the sources from disk again.
  modules.clear();
  const rows = [];
  walk(exportOf(path.join(appDir, 'shell/app.routes.ts'), 'AppRoutes'), '', rows, new Map());
  const seen = new Set();
  return rows.filter((r) => {
    const key = JSON.stringify(r);
    // Set.add returns the set, which is truthy, so the first of several equal rows is kept and
    // later ones are dropped.
    return seen.has(key) ? false : seen.add(key);
  });
}

function addressTable() {
  const lines = ['| address | route table | folder |', '| --- | --- | --- |'];
  for (const { address, table, folder, note } of addressRows()) {
    lines.push(`| \`${address}\`${note ? ` (${note})` : ''} | \`${table}\` | \`${folder}\` |`);
  }
  return lines.join('\n');
}

function layerOrder() {
  const layers = require('./layers.cjs');
  const groups = [];
  for (const { layer, folder } of layers) {
    const name = `\`${folder.replace(/^src\/app\//, '')}/\``;
    const last = groups.at(-1);
    // Only neighbouring folders of one layer are joined, which keeps the order of the list: layers
    // A, A, B give "1. A" with two folders and "2. B" with one.
    if (last?.layer === layer) last.folders.push(name);
    else groups.push({ layer, folders: [name] });
  }
  return groups.map(({ layer, folders }, i) => `${i + 1}. ${layer}: ${folders.join(', ')}`).join('\n');
}

// --- The README.

const generated = { layers: layerOrder, addresses: addressTable };

/** The README with its generated blocks written again, formatted as `npm run format` leaves it. */
export async function readmeWithTables(text) {
  let out = text;
  for (const [name, make] of Object.entries(generated)) {
    const pattern = new RegExp(`(<!-- ${name}: [^\\n]*-->\\n)[\\s\\S]*?(<!-- /${name} -->)`);
    if (!pattern.test(out)) throw new Error(`README.md has no <!-- ${name}: … --> block`);
    // A replacement function, because in a replacement string a `$` within the generated text
    // could be taken as a pattern. The markers are put back, so the next run finds the block
    // again.
    out = out.replace(pattern, (_, open, close) => `${open}\n${make()}\n\n${close}`);
  }
  const options = await prettier.resolveConfig(readmePath);
  // The whole text is formatted, not just the blocks; filepath lets prettier choose its parser
  // from the file's extension.
  return prettier.format(out, { ...options, filepath: readmePath });
}

export const readReadme = () => readFileSync(readmePath, 'utf8');

// True when the script is run directly; the test imports this module and must not rewrite the
// README.
if (process.argv[1] === new URL(import.meta.url).pathname) {
  const text = readReadme();
  const next = await readmeWithTables(text);
  if (next !== text) writeFileSync(readmePath, next);
}
