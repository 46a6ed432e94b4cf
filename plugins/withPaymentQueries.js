// Android 11+ hides other apps unless the manifest declares what it looks for. The web view
// hands payment links to the payment apps, so ask to see the apps behind those schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['alipays', 'alipay', 'weixin'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function withPaymentQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const present = new Set(intents.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])));
    for (const scheme of SCHEMES) if (!present.has(scheme)) intents.push(viewIntent(scheme));
    queries.intent = intents;
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return cfg;
  });
}

module.exports = withPaymentQueries;
