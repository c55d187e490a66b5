// The browser export puts the modules that two or more lazy scripts share into one shared
// script, and the page loads it up front although the first page needs none of it (the
// first script holds every module that start-up needs). This step takes it off the page:
// the shared script becomes a lazy one, and the loader of lazy scripts fetches it before
// the first of them. A failed fetch (offline) is fetched again on the next try.

const { editArtifacts, rename, wrapSerializer } = require('./artifacts');

const SHARED = /(^|\/)__common(-[0-9a-f]+)?\.js$/;
// The closing comments (source map, debug id) stay the script's last lines.
const CLOSING = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/** The loader wrapper, appended to the first script; `path` is the shared script's address. */
function loaderWrapper(path) {
  return `
;(function (g) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load = g[key];
  if (typeof load !== 'function') return;
  var shared;
  g[key] = function (bundlePath) {
    if (bundlePath === ${JSON.stringify(path)}) return load(bundlePath);
    shared = shared || load(${JSON.stringify(path)}).catch(function (error) {
      shared = undefined;
      throw error;
    });
    return shared.then(function () {
      return load(bundlePath);
    });
  };
})(globalThis);
`;
}

function publicPath(filename) {
  return '/' + filename.replace(/^\/+/, '');
}

/** Rewrites the serializer's browser output; any other output passes through unchanged. */
function deferSharedChunk(output) {
  return editArtifacts(output, (artifacts) => {
    const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename) && !a.metadata?.isAsync);
    if (!shared) return false;
    const entries = artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync && a.metadata?.requires?.includes(shared.filename));
    if (!entries.length) return false;
    shared.metadata = { ...shared.metadata, isAsync: true };
    for (const entry of entries) {
      entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((f) => f !== shared.filename) };
      const closing = entry.source.match(CLOSING)?.[0] ?? '';
      entry.source = entry.source.slice(0, entry.source.length - closing.length) + loaderWrapper(publicPath(shared.filename)) + closing;
      // Its content now names the shared script too.
      rename(entry, artifacts);
    }
  });
}

/** Wraps the bundler's serializer, keeping the marks the toolchain reads on it. */
function withSharedChunkOnDemand(serializer) {
  return wrapSerializer(serializer, deferSharedChunk);
}

module.exports = { withSharedChunkOnDemand, deferSharedChunk };
