// Fails when an export requires a module that is not there when it runs: every module a script or
// chunk requires must be defined in it or in a script loaded before it. On the web those are the
// start scripts of index.html (each `__r` needs what it runs within the scripts up to its own) and,
// for every split chunk, the start scripts, the shared chunk that loads with it and the chunk
// itself; an `import()` must name a chunk that defines its module. Expo's chunk loader, which an
// `import()` calls, must be installed as the start scripts load (the browser build's inline
// requires keep "expo" eager for it, scripts/metro/web_inline_requires.js), before any module
// holding an `import()` is evaluated. Android's one bundle must hold all it requires (export it
// with --no-bytecode: bytecode is not read here). What only a run can show (the order things
// happen once start-up calls into the app) is the browser flows' part.
//
//   npx tsx scripts/check_bundle_integrity.ts --web dist/web-e2e --android dist/android-js
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { startScripts } from './entry_table';

/** A module as the bundle defines it: its dependencies, and the chunks of its `import()`s. */
export interface ModuleDefinition {
  id: number;
  dependencies: (number | null)[];
  /** Module id to the address of the chunk that defines it. */
  paths: Record<string, string>;
  /** The modules it requires as it is evaluated (outside its functions), in order. */
  eager: number[];
  /** It installs Expo's chunk loader (`__loadBundleAsync`) as it is evaluated. */
  installsChunkLoader: boolean;
}

export interface ScriptContents {
  modules: ModuleDefinition[];
  /** The modules the script runs as it loads, in order. */
  runs: number[];
}

function numberOf(node: ts.Node | undefined): number | null | undefined {
  if (node === undefined) return undefined;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  return node.kind === ts.SyntaxKind.NullKeyword ? null : undefined;
}

function keyOf(name: ts.PropertyName): string | undefined {
  if (ts.isStringLiteral(name) || ts.isNumericLiteral(name) || ts.isIdentifier(name)) {
    return name.text;
  }
  return undefined;
}

// Metro writes a dependency map as a list of ids, or as an object of them with `paths` beside.
function dependencyMap(
  node: ts.Node | undefined,
): Pick<ModuleDefinition, 'dependencies' | 'paths'> {
  if (node === undefined) return { dependencies: [], paths: {} };
  if (ts.isArrayLiteralExpression(node)) {
    return { dependencies: node.elements.map((element) => numberOf(element) ?? null), paths: {} };
  }
  if (!ts.isObjectLiteralExpression(node)) {
    throw new Error(`unknown dependency map: ${ts.SyntaxKind[node.kind]}`);
  }
  const dependencies: (number | null)[] = [];
  const paths: Record<string, string> = {};
  for (const property of node.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const key = keyOf(property.name);
    if (key === 'paths' && ts.isObjectLiteralExpression(property.initializer)) {
      for (const entry of property.initializer.properties) {
        if (!ts.isPropertyAssignment(entry) || !ts.isStringLiteral(entry.initializer)) continue;
        const id = keyOf(entry.name);
        if (id !== undefined) paths[id] = entry.initializer.text;
      }
    } else if (key !== undefined && /^\d+$/.test(key)) {
      dependencies[Number(key)] = numberOf(property.initializer) ?? null;
    }
  }
  return { dependencies, paths };
}

const kChunkLoader = '__loadBundleAsync';

/**
 * What a module's factory does as it is evaluated, its nested functions left out: the
 * dependencies it requires (by their index in its map; `require`, `importDefault` and `importAll`
 * are its second to fourth parameters, the map its seventh), and whether it assigns the chunk
 * loader.
 */
function evaluation(
  factory: ts.Expression | undefined,
  file: ts.SourceFile,
): { indices: number[]; installsChunkLoader: boolean } {
  const result = { indices: [] as number[], installsChunkLoader: false };
  if (factory === undefined || !ts.isFunctionExpression(factory) || factory.body === undefined) {
    return result;
  }
  const names = factory.parameters.map((parameter) => parameter.name.getText(file));
  const requires = new Set(names.slice(1, 4));
  const map = names[6];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node)) return;
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      requires.has(node.expression.text)
    ) {
      const [argument] = node.arguments;
      if (
        argument !== undefined &&
        ts.isElementAccessExpression(argument) &&
        argument.expression.getText(file) === map &&
        ts.isNumericLiteral(argument.argumentExpression)
      ) {
        result.indices.push(Number(argument.argumentExpression.text));
      }
    }
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      node.left.getText(file).includes(kChunkLoader)
    ) {
      result.installsChunkLoader = true;
    }
    ts.forEachChild(node, visit);
  };
  for (const statement of factory.body.statements) visit(statement);
  return result;
}

const callOf = (node: ts.Expression, name: string): ts.CallExpression | undefined =>
  ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name
    ? node
    : undefined;

/** The modules a script defines (`__d`) and those it runs (`__r`), read without running it. */
export function readScript(code: string): ScriptContents {
  const file = ts.createSourceFile(
    'bundle.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const contents: ScriptContents = { modules: [], runs: [] };
  const visit = (expression: ts.Expression): void => {
    if (
      ts.isBinaryExpression(expression) &&
      expression.operatorToken.kind === ts.SyntaxKind.CommaToken
    ) {
      visit(expression.left);
      visit(expression.right);
      return;
    }
    const definition = callOf(expression, '__d');
    const run = callOf(expression, '__r');
    if (definition !== undefined) {
      const [factory, idNode, map] = definition.arguments;
      const id = numberOf(idNode);
      if (typeof id !== 'number') throw new Error('a module definition without a numeric id');
      const { dependencies, paths } = dependencyMap(map);
      const { indices, installsChunkLoader } = evaluation(factory, file);
      const eager = indices
        .map((index) => dependencies[index])
        .filter((dependency): dependency is number => typeof dependency === 'number');
      contents.modules.push({ id, dependencies, paths, eager, installsChunkLoader });
    } else if (run !== undefined) {
      const id = numberOf(run.arguments[0]);
      if (typeof id === 'number') contents.runs.push(id);
    }
  };
  for (const statement of file.statements) {
    if (ts.isExpressionStatement(statement)) visit(statement.expression);
  }
  return contents;
}

export interface NamedScript {
  name: string;
  contents: ScriptContents;
}

/** What is wrong with a set of scripts loaded together; nothing when all is there. */
function missingIn(
  scripts: readonly NamedScript[],
  available: ReadonlyMap<number, ModuleDefinition>,
  whereLoaded: string,
): string[] {
  const problems: string[] = [];
  for (const { name, contents } of scripts) {
    for (const module of contents.modules) {
      module.dependencies.forEach((dependency) => {
        // An import() of a module in another chunk is fetched first: it is checked with its chunk.
        if (dependency === null || String(dependency) in module.paths) return;
        if (!available.has(dependency)) {
          problems.push(
            `module ${module.id} of ${name} requires module ${dependency}, which is not in ${whereLoaded}`,
          );
        }
      });
    }
  }
  return problems;
}

const definitionsOf = (scripts: readonly NamedScript[]) =>
  new Map(scripts.flatMap(({ contents }) => contents.modules.map((m) => [m.id, m] as const)));

/** The modules `id` needs when it runs, itself included, followed through `definitions`. */
function closureMissing(id: number, definitions: ReadonlyMap<number, ModuleDefinition>): number[] {
  const seen = new Set<number>();
  const missing: number[] = [];
  const stack = [id];
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    const module = definitions.get(next);
    if (module === undefined) {
      missing.push(next);
      continue;
    }
    for (const dependency of module.dependencies) {
      if (dependency !== null && !(String(dependency) in module.paths)) stack.push(dependency);
    }
  }
  return missing;
}

/**
 * The modules the start scripts evaluate as they load, in the order they begin: each script's
 * runs in turn, every module's eager requires depth first, as Metro's `__r` takes them.
 */
export function startEvaluationOrder(start: readonly NamedScript[]): number[] {
  const definitions = definitionsOf(start);
  const order: number[] = [];
  const begun = new Set<number>();
  const evaluate = (id: number): void => {
    if (begun.has(id)) return;
    begun.add(id);
    order.push(id);
    for (const dependency of definitions.get(id)?.eager ?? []) evaluate(dependency);
  };
  for (const { contents } of start) contents.runs.forEach(evaluate);
  return order;
}

/** An `import()` finds Expo's chunk loader: it is installed before any module holding one begins. */
function chunkLoaderProblems(start: readonly NamedScript[]): string[] {
  const definitions = definitionsOf(start);
  const importing = [...definitions.values()].filter((m) => Object.keys(m.paths).length > 0);
  if (importing.length === 0) return [];
  const loaders = [...definitions.values()].filter((m) => m.installsChunkLoader);
  if (loaders.length === 0) {
    return [`no module of the start scripts installs the chunk loader (${kChunkLoader})`];
  }
  const order = startEvaluationOrder(start);
  const at = (id: number) => order.indexOf(id);
  const loaderAt = Math.min(...loaders.map((m) => at(m.id)).filter((index) => index >= 0));
  const loaderNames = loaders.map((m) => m.id).join(', ');
  if (!Number.isFinite(loaderAt)) {
    return [
      `the chunk loader (module ${loaderNames}) is not installed as the start scripts load: no eager require reaches it`,
    ];
  }
  const early = importing.find((m) => at(m.id) >= 0 && at(m.id) < loaderAt);
  return early === undefined
    ? []
    : [
        `module ${early.id} holds an import() and is evaluated before module ${order[loaderAt]} installs the chunk loader`,
      ];
}

/**
 * The web export's faults: `start` in the order index.html loads them, `chunks` by their address
 * (the shared chunk's name begins with "__common-" and loads with every other chunk).
 */
export function webExportProblems(
  start: readonly NamedScript[],
  chunks: ReadonlyMap<string, ScriptContents>,
): string[] {
  const problems: string[] = [];
  start.forEach(({ name, contents }, index) => {
    const loaded = definitionsOf(start.slice(0, index + 1));
    for (const id of contents.runs) {
      for (const missing of closureMissing(id, loaded)) {
        problems.push(
          `${name} runs module ${id}, which needs module ${missing}, not loaded by then`,
        );
      }
    }
  });
  const startDefinitions = definitionsOf(start);
  problems.push(...missingIn(start, startDefinitions, 'the start scripts'));
  problems.push(...chunkLoaderProblems(start));
  const named = [...chunks].map(([name, contents]) => ({ name, contents }));
  const common = named.filter(({ name }) => path.basename(name).startsWith('__common-'));
  const withCommon = definitionsOf([...start, ...common]);
  problems.push(...missingIn(common, withCommon, 'the start scripts and the shared chunk'));
  for (const chunk of named) {
    if (common.includes(chunk)) continue;
    const available = definitionsOf([...start, ...common, chunk]);
    problems.push(
      ...missingIn([chunk], available, `the start scripts, the shared chunk or itself`),
    );
  }
  // Every import() names a chunk that is there and defines the module it asks for.
  for (const { name, contents } of [...start, ...named]) {
    for (const module of contents.modules) {
      for (const [id, address] of Object.entries(module.paths)) {
        const chunk = chunks.get(address);
        if (chunk === undefined) {
          problems.push(
            `module ${module.id} of ${name} imports module ${id} from ${address}, which is not in the export`,
          );
        } else if (
          !definitionsOf([...start, ...common, { name: address, contents: chunk }]).has(Number(id))
        ) {
          problems.push(
            `module ${module.id} of ${name} imports module ${id} from ${address}, which does not define it`,
          );
        }
      }
    }
  }
  return problems;
}

/** The Android bundle's faults: everything it requires or runs is in it. */
export function bundleProblems(name: string, contents: ScriptContents): string[] {
  const script = [{ name, contents }];
  const definitions = definitionsOf(script);
  const problems = missingIn(script, definitions, 'the bundle');
  for (const id of contents.runs) {
    if (!definitions.has(id)) problems.push(`${name} runs module ${id}, which it does not define`);
  }
  return problems;
}

const read = (file: string) => readScript(fs.readFileSync(file, 'utf8'));

function checkWeb(dir: string): string[] {
  const start = startScripts(dir).map((script) => ({
    name: script,
    contents: read(path.join(dir, script)),
  }));
  const startNames = new Set(start.map(({ name }) => name));
  const folder = '_expo/static/js/web';
  const chunks = new Map<string, ScriptContents>();
  for (const file of fs.readdirSync(path.join(dir, folder))) {
    const address = `/${folder}/${file}`;
    if (!file.endsWith('.js') || startNames.has(address)) continue;
    chunks.set(address, read(path.join(dir, folder, file)));
  }
  const problems = webExportProblems(start, chunks);
  const modules = [...start.map(({ contents }) => contents), ...chunks.values()].reduce(
    (sum, contents) => sum + contents.modules.length,
    0,
  );
  console.log(`${dir}: ${start.length} start scripts, ${chunks.size} chunks, ${modules} modules`);
  return problems;
}

function checkAndroid(dir: string): string[] {
  const folder = path.join(dir, '_expo/static/js/android');
  const files = fs.readdirSync(folder).filter((file) => /\.(js|hbc)$/.test(file));
  if (files.length !== 1 || !files[0].endsWith('.js')) {
    throw new Error(`${folder} must hold one JavaScript bundle (export with --no-bytecode)`);
  }
  const contents = read(path.join(folder, files[0]));
  console.log(`${dir}: one bundle, ${contents.modules.length} modules`);
  return bundleProblems(files[0], contents);
}

function main(): void {
  const args = process.argv.slice(2);
  const problems: string[] = [];
  for (let i = 0; i < args.length; i += 2) {
    const [flag, dir] = [args[i], args[i + 1]];
    if (dir === undefined || (flag !== '--web' && flag !== '--android')) {
      throw new Error('usage: check_bundle_integrity.ts [--web <export>] [--android <export>] …');
    }
    problems.push(...(flag === '--web' ? checkWeb(dir) : checkAndroid(dir)));
  }
  if (problems.length > 0) {
    console.error('Modules required but not loaded:');
    for (const problem of problems.slice(0, 50)) console.error(`  ${problem}`);
    if (problems.length > 50) console.error(`  … ${problems.length - 50} more`);
    process.exit(1);
  }
}

if (require.main === module) main();
