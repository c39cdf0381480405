/**
 * How a build is told to be a release, read when the app config is: `OSTAVA_RELEASE=1` (the preview and production
 * profiles of eas.json set it). A release has no development server and no backend on the developer's machine.
 * @param {NodeJS.ProcessEnv} env
 */
exports.isReleaseBuild = (env) => env.OSTAVA_RELEASE === '1';

/**
 * Android's `versionCode` from the app's version: major × 10000 + minor × 100 + patch, so 1.2.3 is 10203 and every
 * later version has a larger code. Minor and patch stay below 100.
 * @param {string} version
 * @returns {number}
 */
exports.versionCodeOf = (version) => {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (parts === null || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(`The app's version "${version}" must be major.minor.patch with minor and patch below 100`);
  }
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
};

// The phone itself: a release pointed here reaches nothing.
function isThisMachine(hostname) {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(hostname) ||
    hostname === '[::1]' ||
    hostname === '0.0.0.0'
  );
}

/** Why an address cannot be a release's, or nothing; an empty one (turned off) is fine. */
function releaseAddressFault(address) {
  if (address === '') return undefined;
  const url = new URL(address);
  const faults = [
    ...(url.protocol === 'https:' ? [] : [`uses ${url.protocol.replace(':', '')}`]),
    ...(isThisMachine(url.hostname) ? [`points at ${url.hostname}, the phone itself`] : []),
  ];
  return faults.length === 0 ? undefined : faults.join(' and ');
}

/**
 * Stops a release build whose settings (by their variable's name) would send the student's traffic in the clear
 * or to the phone itself, with one line that names each such setting but never its value (a DSN carries a key).
 * @param {Record<string, string>} addresses
 */
exports.refuseUnsafeReleaseAddresses = (addresses) => {
  const faults = Object.entries(addresses).flatMap(([name, address]) => {
    const fault = releaseAddressFault(address);
    return fault === undefined ? [] : [`${name} ${fault}`];
  });
  if (faults.length > 0) {
    throw new Error(`A release build (OSTAVA_RELEASE=1) needs https addresses of other machines: ${faults.join('; ')}`);
  }
};

/**
 * The hosts that the app reaches over plain http, for the network security config.
 * @param {string[]} addresses
 * @returns {string[]}
 */
exports.cleartextHosts = (addresses) => {
  const hosts = addresses
    .filter((address) => address.startsWith('http://'))
    .map((address) => new URL(address).hostname.replace(/^\[(.*)\]$/, '$1'));
  return [...new Set(hosts)];
};
