// The browser's first script runs nearly every function it holds while the app starts. Its
// first line asks the browser to compile them all as the script streams in, on a background
// thread, rather than one at a time on the main thread when each is first called. Lazy
// scripts, which run only in part, keep the browser's default.

const { editArtifacts, rename, wrapSerializer } = require('./artifacts');

const HINT = '//# allFunctionsCalledOnLoad\n';
// Only the browser reads the hint; the phones compile their bundle ahead of time.
const WEB = /(^|\/)_expo\/static\/js\/web\//;

/** The map of a script one line further down. */
function shiftMap(map) {
  if (!map) return;
  let parsed;
  try {
    parsed = JSON.parse(map.source);
  } catch {
    return;
  }
  if (typeof parsed.mappings === 'string') parsed.mappings = ';' + parsed.mappings;
  else if (Array.isArray(parsed.sections)) parsed.sections.forEach((section) => (section.offset.line += 1));
  else return;
  map.source = JSON.stringify(parsed);
}

/** Puts the hint atop the browser's first scripts; any other output passes through unchanged. */
function hintFirstScripts(output) {
  return editArtifacts(output, (artifacts) => {
    // The first scripts are the page's scripts that no other script requires (the runtime and
    // the shared script are required by them).
    const required = new Set(artifacts.flatMap((a) => a.metadata?.requires ?? []));
    const entries = artifacts.filter(
      (a) => a.type === 'js' && WEB.test(a.filename) && !a.metadata?.isAsync && !required.has(a.filename),
    );
    for (const entry of entries) {
      if (entry.source.startsWith(HINT)) continue;
      entry.source = HINT + entry.source;
      shiftMap(artifacts.find((a) => a.filename === `${entry.filename}.map`));
      rename(entry, artifacts);
    }
  });
}

/** Wraps the bundler's serializer, keeping the marks the toolchain reads on it. */
function withCompileHint(serializer) {
  return wrapSerializer(serializer, hintFirstScripts);
}

module.exports = { withCompileHint, hintFirstScripts, HINT };
