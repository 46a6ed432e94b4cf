// Android 11+ hides other apps unless the manifest declares what it looks for. The web view
// hands payment links to the payment apps, and web addresses go to the browser, so ask to see
// the apps behind those schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['alipays', 'alipay', 'weixin'];

function viewIntent(scheme, browsable = false) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    ...(browsable ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const isBrowserQuery = (intent) =>
  (intent.category ?? []).some((c) => c.$?.['android:name'] === 'android.intent.category.BROWSABLE') &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'https');

function withPaymentQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    if (!intents.some(isBrowserQuery)) intents.push(viewIntent('https', true));
    const present = new Set(intents.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])));
    for (const scheme of SCHEMES) if (!present.has(scheme)) intents.push(viewIntent(scheme));
    queries.intent = intents;
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return cfg;
  });
}

module.exports = withPaymentQueries;
