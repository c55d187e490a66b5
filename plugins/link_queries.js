// Android 11 and later answer Linking.canOpenURL with false for a link whose
// scheme the manifest does not declare among its <queries>, so the dialler and
// the maps app would count as missing. This adds a VIEW intent for each given
// scheme that no declared intent covers yet.
const { createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function declaredSchemes(queries) {
  return (queries.intent ?? [])
    .filter((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === VIEW))
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
}

function addLinkQueries(manifest, schemes) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  const declared = declaredSchemes(queries);
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (declared.includes(scheme)) continue;
    queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return manifest;
}

const withLinkQueries = (config, { schemes }) => {
  if (!Array.isArray(schemes) || schemes.length === 0) throw new Error('link_queries: give the URL schemes to declare');
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults, schemes);
    return mod;
  });
};

module.exports = createRunOncePlugin(withLinkQueries, 'tavu-link-queries', '1.0.0');
