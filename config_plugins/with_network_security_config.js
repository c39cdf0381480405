const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const networkSecurityConfigResource = '@xml/network_security_config';
const fileName = 'network_security_config.xml';

/**
 * The config of release builds: plain http to the named hosts only, and none at all without them.
 * @param {string[]} hosts
 */
function networkSecurityConfigXml(hosts) {
  const domains = hosts.map((host) => `\n    <domain includeSubdomains="false">${host}</domain>`).join('');
  const cleartextDomains =
    hosts.length === 0 ? '' : `\n  <domain-config cleartextTrafficPermitted="true">${domains}\n  </domain-config>`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />${cleartextDomains}
</network-security-config>
`;
}

// Debug builds load their JavaScript from the development server, over plain http at whatever address it has. With
// a network security config, Android ignores the debug manifests' usesCleartextTraffic, so theirs allows it.
const debugNetworkSecurityConfigXml = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;
const debugSourceSets = ['debug', 'debugOptimized'];

/**
 * Plain http only to `hosts` (the settings' http hosts), through a network security config, instead of
 * usesCleartextTraffic, which lets it go to every host.
 * @type {import('expo/config-plugins').ConfigPlugin<{ hosts: string[] }>}
 */
const withNetworkSecurityConfig = (config, { hosts }) => {
  const withManifest = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:networkSecurityConfig'] = networkSecurityConfigResource;
    delete application.$['android:usesCleartextTraffic'];
    return manifest;
  });
  return withDangerousMod(withManifest, [
    'android',
    (modConfig) => {
      const sourceSets = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      const write = (sourceSet, xml) => {
        const folder = path.join(sourceSets, sourceSet, 'res', 'xml');
        mkdirSync(folder, { recursive: true });
        writeFileSync(path.join(folder, fileName), xml);
      };
      write('main', networkSecurityConfigXml(hosts));
      for (const sourceSet of debugSourceSets) write(sourceSet, debugNetworkSecurityConfigXml);
      return modConfig;
    },
  ]);
};

module.exports = { networkSecurityConfigResource, networkSecurityConfigXml, withNetworkSecurityConfig };
