// The release app talks to its hosts over https and wss only. Saying so in the main manifest
// keeps it true whatever the target SDK's default; the debug manifest still allows plain http
// for the devserver on this machine.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function withoutCleartextTraffic(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:usesCleartextTraffic'] = 'false';
    return cfg;
  });
}

module.exports = withoutCleartextTraffic;
