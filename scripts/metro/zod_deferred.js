// Stands in for "zod" in the browser build (see metro.config.js): zod is a sixth of the start path,
// and nothing before the first screen reads through it (the stored session and the app-version file
// use common/src/domain/entity/wire_check.ts). The real package is a chunk of its own, fetched by
// `load()` once the first screen is idle and before any screen group or the signed-in branch is
// evaluated (common/src/app/route/deferred_libraries.ts).
//
// Modules the start path evaluates may still build schemas at their top level (the route keys name
// the forms and entities their routes take): before the chunk is there such a schema is recorded,
// and built by the real package on its first use. Reading a value through one before then fails
// plainly, as nothing on the start path does.
let zod;
let loading;

const fetchChunk = () => import('zod');

function load() {
  loading ??= fetchChunk().then(
    (module) => {
      zod = module;
    },
    (error) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const kBuild = Symbol('build the recorded zod value');
// The members that read a value rather than make a schema.
const kReads = new Set([
  'parse',
  'safeParse',
  'parseAsync',
  'safeParseAsync',
  'spa',
  'decode',
  'safeDecode',
  'encode',
  'safeEncode',
  'prettifyError',
  'treeifyError',
  'flattenError',
]);

/** `value` with the recorded values in it built; the same value when it holds none. */
function unwrap(value) {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return value;
  const build = value[kBuild];
  if (build !== undefined) return build();
  if (Array.isArray(value)) {
    const items = value.map(unwrap);
    return items.every((item, i) => item === value[i]) ? value : items;
  }
  if (Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([key, item]) => [key, unwrap(item)]);
    return entries.every(([key, item]) => item === value[key])
      ? value
      : Object.fromEntries(entries);
  }
  return value;
}

// The members handed out, one per target and name, so a hot path (a parse) makes nothing anew.
const members = new WeakMap();

function member(target, key) {
  const value = target[key];
  if (typeof value !== 'function') return value;
  let named = members.get(target);
  if (named === undefined) {
    named = new Map();
    members.set(target, named);
  }
  let found = named.get(key);
  if (found === undefined || found.fn !== value) {
    // A read takes a value, never a recorded schema: it is called as it is.
    const proxy = kReads.has(key) ? value.bind(target) : calling(value, target);
    found = { fn: value, proxy };
    named.set(key, found);
  }
  return found.proxy;
}

/** A function of the real package whose arguments may hold recorded values. */
function calling(fn, self) {
  return new Proxy(fn, {
    apply: (target, thisArg, args) => Reflect.apply(target, self ?? thisArg, args.map(unwrap)),
    construct: (target, args, newTarget) => Reflect.construct(target, args.map(unwrap), newTarget),
  });
}

function tooEarly(key) {
  return new Error(`zod.${String(key)} was used before the schema library was loaded`);
}

/** A value of the real package, made by `make` once the package is there. */
function recorded(make) {
  let real;
  const build = () => {
    real ??= make();
    return real;
  };
  return new Proxy(() => undefined, {
    get(_target, key) {
      if (key === kBuild) return build;
      if (zod !== undefined) return member(build(), key);
      if (kReads.has(key)) throw tooEarly(key);
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return recorded(() => member(build(), key));
    },
    apply(_target, _thisArg, args) {
      if (zod !== undefined) return Reflect.apply(build(), undefined, args.map(unwrap));
      return recorded(() => Reflect.apply(build(), undefined, args.map(unwrap)));
    },
    has: (_target, key) => key in build(),
    getPrototypeOf: () => Object.getPrototypeOf(build()),
  });
}

module.exports = new Proxy(
  {},
  {
    get(_target, key) {
      if (key === '__esModule') return true;
      if (key === '__load') return load;
      if (key === '__loaded') return zod !== undefined;
      if (key === '__import') return fetchChunk;
      if (zod !== undefined) return member(zod, key);
      if (kReads.has(key)) throw tooEarly(key);
      if (typeof key === 'symbol') return undefined;
      return recorded(() => member(zod, key));
    },
  },
);
