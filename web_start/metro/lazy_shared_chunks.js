// Expo's web export moves every module that two lazily loaded chunks share into one `__common`
// chunk that the page loads at start, so splitting screens into chunks of their own fills the
// first screen with code it never runs. This changes that one step of the export: modules shared
// by lazy chunks go into lazy shared chunks, one per set of chunks sharing them, and an import of
// a chunk names its shared chunks too (the browser's chunk loader, platform/chunk_loader.web.ts,
// loads them side by side). Small groups are copied into each chunk instead: a module defined
// twice keeps its first definition, and one request fewer is worth more than a few bytes.
//
// The serializer is not configurable here, so its source is patched where it is loaded. Each
// patch checks the text it replaces: an Expo update that changes it stops the export loudly.
const fs = require('node:fs');
const Module = require('node:module');

const SERIALIZER = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
// Below this many bytes a shared group is copied rather than loaded as a file of its own.
const COPY_BELOW = 6 * 1024;

function patch(source, before, after) {
  if (!source.includes(before))
    throw new Error(`lazy_shared_chunks: the export's serializer changed; expected:\n${before}`);
  return source.replace(before, after);
}

/** Groups the modules lazy chunks share by the chunks sharing them (entry modules excluded). */
function splitSharedChunks(chunks, graph, options, Chunk) {
  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry);
  const owners = new Map();
  for (const chunk of lazy) {
    for (const module of chunk.deps) {
      if (!owners.has(module)) owners.set(module, []);
      owners.get(module).push(chunk);
    }
  }
  const groups = new Map();
  for (const [module, holders] of owners) {
    if (holders.length < 2) continue;
    const key = holders
      .map((chunk) => chunk.name)
      .sort()
      .join('|');
    if (!groups.has(key)) groups.set(key, { holders, modules: new Set() });
    groups.get(key).modules.add(module);
  }
  const size = (modules) =>
    [...modules].reduce(
      (sum, module) => sum + module.output.reduce((n, output) => n + (output.data?.code?.length ?? 0), 0),
      0,
    );
  let index = 0;
  for (const { holders, modules } of groups.values()) {
    // Copies stay where they are; a larger group moves to a chunk of its own.
    if (size(modules) < COPY_BELOW) continue;
    const shared = new Chunk(`/__shared_${index++}.js`, modules, graph, options, true, true);
    chunks.add(shared);
    for (const holder of holders) {
      for (const module of modules) holder.deps.delete(module);
      (holder.sharedChunks ??= new Set()).add(shared);
    }
  }
}

let source = fs.readFileSync(SERIALIZER, 'utf8');
source = patch(
  source,
  'const commonChunk = extractCommonChunk(chunks, graph, options);',
  'const commonChunk = undefined;\n        __splitSharedChunks(chunks, graph, options, Chunk);',
);
// Importers' file names follow the shared chunks' contents as they follow their targets'.
source = patch(
  source,
  'if (target?.isAsync)\n                        targets.add(target);',
  'if (target?.isAsync) {\n                        targets.add(target);\n                        for (const shared of target.sharedChunks ?? []) targets.add(shared);\n                    }',
);
source = patch(
  source,
  "computedAsyncModulePaths[dependency.absolutePath] = (baseUrl ?? '/') + moduleIdName;",
  "computedAsyncModulePaths[dependency.absolutePath] = [...(chunkContainingModule.sharedChunks ?? []), chunkContainingModule].map((chunk) => (baseUrl ?? '/') + filenamesByChunk.get(chunk)).join(',');",
);

const patched = new Module(SERIALIZER, module);
patched.filename = SERIALIZER;
patched.paths = Module._nodeModulePaths(require('node:path').dirname(SERIALIZER));
patched.__splitSharedChunks = splitSharedChunks;
patched._compile(`const __splitSharedChunks = module.__splitSharedChunks;\n${source}`, SERIALIZER);
// The serializer reads the function from the module's exports at each call.
Object.assign(require(SERIALIZER), { graphToSerialAssetsAsync: patched.exports.graphToSerialAssetsAsync });
