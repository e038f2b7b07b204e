// Android hides other apps from this one unless the manifest names what it looks for: the file
// sheet asks for the viewers of any file type, so it can tell whether a file opens and open it.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** @param {{ action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }} intent */
const isView = (intent) =>
  intent.action?.some((a) => a.$['android:name'] === VIEW) === true &&
  intent.data?.some((d) => d.$['android:mimeType'] === '*/*') === true;

/**
 * Adds the `<queries>` entry for the VIEW intent of any type, once.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @returns {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest}
 */
function addViewQuery(manifest) {
  const queries = (manifest.manifest.queries ??= []);
  if (queries.some((q) => q.intent?.some(isView))) return manifest;
  const first = (queries[0] ??= {});
  (first.intent ??= []).push({
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:mimeType': '*/*' } }],
  });
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withViewQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addViewQuery(mod.modResults);
    return mod;
  });

module.exports = withViewQueries;
module.exports.addViewQuery = addViewQuery;
