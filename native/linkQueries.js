// Android 11 and later see only the apps a manifest declares it will talk to: without a <queries> entry for a
// scheme, `canOpenURL` answers "no" and the address silently goes nowhere. This config plugin declares a view
// intent for each scheme of the link table (the same intent `Linking.canOpenURL` builds).
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function declaresScheme(intent, scheme) {
  const views = (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW);
  return views && (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);
}

/** Adds the missing view intents to the manifest's <queries> (a record as xml2js reads it). */
function addLinkQueries(manifest, schemes) {
  const queries = manifest.queries?.[0] ?? {};
  const intents = [...(queries.intent ?? [])];
  for (const scheme of schemes) {
    if (intents.some((intent) => declaresScheme(intent, scheme))) continue;
    intents.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return { ...manifest, queries: [{ ...queries, intent: intents }] };
}

function withLinkQueries(config, { schemes }) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults.manifest = addLinkQueries(modConfig.modResults.manifest, schemes);
    return modConfig;
  });
}

module.exports = { withLinkQueries, addLinkQueries, declaresScheme, VIEW };
