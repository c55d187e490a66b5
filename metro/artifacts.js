// What the steps over the browser export's scripts share: reading the serializer's output,
// renaming a script whose content changed, and wrapping the serializer.

const crypto = require('crypto');

/**
 * Hands the output's artifacts to `edit`, whether the serializer gave text or an object, and
 * gives the output back in the same form. Output of another shape passes through unchanged, as
 * does the output when `edit` returns false.
 */
function editArtifacts(output, edit) {
  const isText = typeof output === 'string';
  let result;
  try {
    result = isText ? JSON.parse(output) : output;
  } catch {
    return output;
  }
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : undefined;
  if (!artifacts || edit(artifacts) === false) return output;
  return isText ? JSON.stringify(result) : result;
}

// A script's name carries a hash of its content: a script that changed gets a new name (with
// its map), so no cached copy of the old content is taken for it.
function rename(entry, artifacts) {
  const hash = entry.filename.match(/-([0-9a-f]{32})\.js$/)?.[1];
  if (!hash) return;
  const fresh = crypto.createHash('md5').update(entry.source).digest('hex');
  const before = entry.filename;
  entry.filename = before.replace(`-${hash}.js`, `-${fresh}.js`);
  entry.source = entry.source.replace(`/${before}.map`, `/${entry.filename}.map`);
  const map = artifacts.find((a) => a.filename === `${before}.map`);
  if (map) map.filename = `${entry.filename}.map`;
}

/** Wraps the bundler's serializer with a step over its output, keeping the marks the toolchain reads on it. */
function wrapSerializer(serializer, step) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => step(await serializer(...args));
  return Object.assign(wrapped, serializer);
}

module.exports = { editArtifacts, rename, wrapSerializer };
