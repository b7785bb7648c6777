// Where the web export puts modules that several on-demand chunks share.
//
// Expo's serializer moves every module two `import()` chunks share into one `__common.js` that the page loads
// with a script tag at start. That undoes nested on-demand loading: when a chunk loaded after the first page
// imports a further chunk, everything the two share would still load at start. Here each module goes to the
// deepest chunk that is certain to be loaded whenever any chunk that needs it runs (the chunks' dominator
// tree), so shared code of nested pieces travels with the outer piece and nothing is loaded at start that the
// entry does not need. Only the web export is affected; the phones' exports do not split chunks.
//
// Expo calls `graphToSerialAssetsAsync` through its module's exports object at call time, so `install()`
// replaces it there. The replacement follows Expo's own function step by step except for the placement.
'use strict';

/**
 * @typedef {object} ChunkModules
 * @property {string} id
 * @property {Iterable<string>} modules the chunk's full static closure, its entry included
 * @property {Iterable<string>} [importSites] the modules that `import()` the chunk's entry
 * @property {boolean} [sealed] a worker's self-sufficient bundle: kept as it is and left out of the placement
 */

/**
 * Which chunk each module goes to. `guaranteed` holds, for each chunk, the chunks certain to be loaded when it
 * runs (itself included); they form chains from `main`, so the deepest is the one with the largest set.
 * @param {{ main: string, chunks: ChunkModules[] }} input
 * @returns {{ guaranteed: Map<string, Set<string>>, placement: Map<string, string> }}
 */
function placeSharedModules({ main, chunks }) {
  const open = chunks.filter((chunk) => !chunk.sealed);
  const ids = open.map((chunk) => chunk.id);
  /** @type {Map<string, string[]>} the open chunks whose closure holds each module */
  const holders = new Map();
  for (const chunk of open) {
    for (const module of new Set(chunk.modules)) {
      const list = holders.get(module);
      if (list) list.push(chunk.id);
      else holders.set(module, [chunk.id]);
    }
  }

  /** @type {Map<string, Set<string>>} the chunks that may run an import of each chunk */
  const importers = new Map();
  for (const chunk of open) {
    if (chunk.id === main) continue;
    const from = new Set();
    for (const site of chunk.importSites ?? []) {
      for (const holder of holders.get(site) ?? []) {
        // A chunk importing itself is already loaded when it does, so it adds nothing.
        if (holder !== chunk.id) from.add(holder);
      }
    }
    importers.set(chunk.id, from.size ? from : new Set([main]));
  }
  // A chunk imported only from chunks that nothing reaches (say from code that runs in a worker) is treated as
  // if the entry imported it, so every set below ends in a chain from main.
  for (const id of unreachableFrom(main, ids, importers)) importers.get(id)?.add(main);

  /** @type {Map<string, Set<string>>} */
  const guaranteed = new Map(ids.map((id) => [id, id === main ? new Set([main]) : new Set(ids)]));
  for (let changed = true; changed;) {
    changed = false;
    for (const id of ids) {
      if (id === main) continue;
      const next = intersection([...(importers.get(id) ?? [])].map((from) => guaranteed.get(from)));
      next.add(id);
      if (next.size !== guaranteed.get(id)?.size) {
        guaranteed.set(id, next);
        changed = true;
      }
    }
  }

  /** @type {Map<string, string>} */
  const placement = new Map();
  for (const [module, list] of holders) {
    let deepest = main;
    for (const candidate of intersection(list.map((id) => guaranteed.get(id)))) {
      if ((guaranteed.get(candidate)?.size ?? 0) > (guaranteed.get(deepest)?.size ?? 0)) deepest = candidate;
    }
    placement.set(module, deepest);
  }
  return { guaranteed, placement };
}

/** @param {(Set<string> | undefined)[]} sets */
function intersection(sets) {
  const [first, ...rest] = sets;
  const result = new Set(first ?? []);
  for (const set of rest) {
    for (const value of result) if (!set?.has(value)) result.delete(value);
  }
  return result;
}

/**
 * @param {string} main
 * @param {string[]} ids
 * @param {Map<string, Set<string>>} importers
 */
function unreachableFrom(main, ids, importers) {
  const reached = new Set([main]);
  for (let grew = true; grew;) {
    grew = false;
    for (const id of ids) {
      if (reached.has(id)) continue;
      if ([...(importers.get(id) ?? [])].some((from) => reached.has(from))) {
        reached.add(id);
        grew = true;
      }
    }
  }
  return ids.filter((id) => !reached.has(id));
}

// ---- The serializer: Expo's `graphToSerialAssetsAsync` (@expo/metro-config 56) with the placement above ----

const SERIALIZE_CHUNKS = '@expo/metro-config/build/serializer/serializeChunks';
const PLACED = Symbol.for('brimvel.webChunks');

/** Replaces Expo's chunk serializer for web exports; other bundles keep Expo's own. Safe to call twice. */
function install() {
  const serializeChunks = require(SERIALIZE_CHUNKS);
  const expoSerializer = serializeChunks.graphToSerialAssetsAsync;
  // The copy below follows Expo's internals of one major version; after an upgrade fail here, not in a browser.
  if (typeof expoSerializer !== 'function' || typeof serializeChunks.Chunk !== 'function') {
    throw new Error(`${SERIALIZE_CHUNKS} changed shape: compare config/webChunks.js with it again`);
  }
  if (expoSerializer[PLACED]) return;
  serializeChunks.graphToSerialAssetsAsync = Object.assign(
    /** @type {typeof expoSerializer} */
    function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
      const [, , graph, options] = props;
      const splitsWebExport =
        graph.transformOptions?.platform === 'web' &&
        !!options.serializerOptions?.exporting &&
        !!options.serializerOptions?.splitChunks;
      return splitsWebExport
        ? webGraphToSerialAssetsAsync(config, serializeChunkOptions, ...props)
        : expoSerializer(config, serializeChunkOptions, ...props);
    },
    { [PLACED]: true },
  );
}

async function webGraphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
  const {
    getBaseUrlOption,
    getPlatformOption,
  } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
  const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

  const cssDeps = getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: options.projectRoot });
  const chunks = new Set();
  const entryChunks = gatherChunks(
    preModules,
    chunks,
    { test: pathToRegex(entryFile) },
    preModules,
    graph,
    options,
    false,
    true,
  );
  const entryChunk = entryChunks.values().next().value;
  if (entryChunk) {
    // Nothing is loaded ahead of the entry any more, so the premodules stay in it and no runtime chunk is made.
    placeInDominatingChunks(entryChunk, chunks, graph);
    removeEmptyChunks(chunks);
  }
  const recomputeChunkNames = !!options.serializerOptions?.exporting;
  const jsAssets = await serializeChunksAsync(
    chunks,
    config.serializer ?? {},
    serializeChunkOptions,
    recomputeChunkNames,
  );

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const platform = getPlatformOption(graph, options) ?? 'web';
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

/** Rewrites every unsealed chunk's modules to those `placeSharedModules` gives it. */
function placeInDominatingChunks(entryChunk, chunks, graph) {
  const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
  const open = [...chunks].filter((chunk) => !chunk.sealed);
  const chunkByEntry = new Map();
  for (const chunk of open) {
    if (chunk !== entryChunk) for (const entry of chunk.entries) chunkByEntry.set(entry.path, chunk);
  }
  const importSites = new Map(open.map((chunk) => [chunk, new Set()]));
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const asyncType = isResolvedDependency(dependency) ? dependency.data.data.asyncType : null;
      const target =
        asyncType && asyncType !== 'worker' ? chunkByEntry.get(dependency.absolutePath) : undefined;
      if (target) importSites.get(target).add(module.path);
    }
  }
  const { placement } = placeSharedModules({
    main: entryChunk.name,
    chunks: open.map((chunk) => ({
      id: chunk.name,
      modules: [...chunk.deps].map((module) => module.path),
      importSites: importSites.get(chunk),
    })),
  });
  const byName = new Map(open.map((chunk) => [chunk.name, chunk]));
  const placed = new Map(open.map((chunk) => [chunk, new Set()]));
  for (const chunk of open) {
    for (const module of chunk.deps) placed.get(byName.get(placement.get(module.path))).add(module);
  }
  for (const chunk of open) chunk.deps = placed.get(chunk);
}

// The helpers below are Expo's private ones from the same module, unchanged but for formatting.

function pathToRegex(path) {
  const regexSafePath = path.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp('^' + regexSafePath + '$');
}

function getEntryModulesForChunkSettings(graph, settings) {
  const modules = new Set();
  for (const entry of graph.dependencies) {
    if (settings.test.test(entry[0])) modules.add(entry[1]);
  }
  return modules;
}

function chunkIdForModules(modules) {
  return [...modules]
    .map((module) => module.path)
    .sort()
    .join('=>');
}

function gatherChunks(
  runtimePremodules,
  chunks,
  settings,
  preModules,
  graph,
  options,
  isAsync = false,
  isEntry = false,
) {
  const { Chunk } = require(SERIALIZE_CHUNKS);
  const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');
  const entryModules = getEntryModulesForChunkSettings(graph, settings);
  const entryChunks = new Set();
  if (!entryModules.size) return entryChunks;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) {
      if (entryModules.delete(entry)) entryChunks.add(chunk);
    }
    if (!entryModules.size) return entryChunks;
  }
  const entryChunk = new Chunk(
    chunkIdForModules(entryModules),
    entryModules,
    graph,
    options,
    isAsync,
    false,
    isEntry,
  );
  for (const module of preModules.values()) entryChunk.preModules.add(module);
  chunks.add(entryChunk);
  entryChunks.add(entryChunk);
  const splitChunks = entryChunk.options.serializerOptions?.splitChunks !== false;
  function includeModule(entryModule) {
    for (const dependency of entryModule.dependencies.values()) {
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (!isResolvedDependency(dependency)) continue;
      if (asyncType && (isWorker || splitChunks)) {
        const asyncChunks = gatherChunks(
          runtimePremodules,
          chunks,
          { test: pathToRegex(dependency.absolutePath) },
          isWorker ? runtimePremodules : [],
          graph,
          options,
          true,
          isWorker,
        );
        if (isWorker) {
          if (!asyncChunks.size) throw new Error(`Worker chunk not found for: ${dependency.absolutePath}`);
          for (const chunk of asyncChunks) chunk.seal();
        }
      } else {
        const module = graph.dependencies.get(dependency.absolutePath);
        if (module && !entryChunk.deps.has(module)) {
          entryChunk.deps.add(module);
          includeModule(module);
        }
      }
    }
  }
  for (const entryModule of entryModules) includeModule(entryModule);
  return entryChunks;
}

function removeEmptyChunks(chunks) {
  for (const chunk of chunks) {
    if (!chunk.sealed && !chunk.isEntry && chunk.deps.size === 0) chunks.delete(chunk);
  }
}

function makeChunkByPathLookupMap(chunks) {
  const chunkByPath = new Map();
  const add = (path, chunk) => chunkByPath.has(path) || chunkByPath.set(path, chunk);
  for (const chunk of chunks) for (const entry of chunk.entries) add(entry.path, chunk);
  for (const chunk of chunks) if (!chunk.sealed) for (const module of chunk.deps) add(module.path, chunk);
  for (const chunk of chunks) if (chunk.sealed) for (const module of chunk.deps) add(module.path, chunk);
  return chunkByPath;
}

async function serializeChunksAsync(chunks, serializerConfig, options, recomputeChunkNames) {
  const { precomputeChunkFilenames } = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const chunksByPath = makeChunkByPathLookupMap(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames,
  });
  const jsAssets = [];
  await Promise.all(
    [...chunks].map(async (chunk) => {
      jsAssets.push(
        ...(await chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options)),
      );
    }),
  );
  return jsAssets;
}

module.exports = { placeSharedModules, install };
