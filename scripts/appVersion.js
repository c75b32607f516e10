// The app's version and the stores' build numbers. The version has one home, "version" in package.json;
// Android's versionCode and iOS's build number are derived from it, so they rise with every version and
// no build can carry a number that belongs to another version. Read by app.config.ts.
'use strict';

const { readFileSync } = require('node:fs');

/**
 * Names the how-manieth upload of one version to a store, 0 to 99 (0 when unset): a version sent again,
 * after a refused or replaced upload, needs a higher build number than the one the store already has.
 */
const REBUILD = 'REKTA_REBUILD';

/** Google Play takes no versionCode above this. */
const MAX_BUILD_NUMBER = 2100000000;

/** The version in the project's package.json. */
function packageVersion(file = require.resolve('../package.json')) {
  return JSON.parse(readFileSync(file, 'utf8')).version;
}

/**
 * major·1 000 000 + minor·10 000 + patch·100 + rebuild: 1.0.0 is 1000000, its second upload 1000001,
 * 1.2.3 is 1020300. Minor and patch stay below 100 so that a later version always has the higher number.
 */
function buildNumber(version, rebuild = 0) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts)
    throw new Error(`package.json "version" must be major.minor.patch, not ${JSON.stringify(version)}`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99)
    throw new Error(`version ${version}: minor and patch must stay below 100 for the build numbers to rise`);
  const number = major * 1000000 + minor * 10000 + patch * 100 + rebuild;
  if (number < 1 || number > MAX_BUILD_NUMBER)
    throw new Error(`version ${version} gives build number ${number}, outside 1 to ${MAX_BUILD_NUMBER}`);
  return number;
}

/** The rebuild count from the environment: 0 when unset, else a whole number from 0 to 99. */
function rebuildCount(env) {
  const given = (env[REBUILD] ?? '').trim();
  if (given === '') return 0;
  if (!/^\d{1,2}$/.test(given))
    throw new Error(
      `${REBUILD} must be a whole number from 0 to 99 (the how-manieth upload of this version), not ${JSON.stringify(given)}`,
    );
  return Number(given);
}

/** This build's version and build number. */
function appVersion(env = process.env, version = packageVersion()) {
  return { version, buildNumber: buildNumber(version, rebuildCount(env)) };
}

module.exports = { REBUILD, MAX_BUILD_NUMBER, packageVersion, buildNumber, appVersion };
