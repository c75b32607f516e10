// `node --test scripts/appVersion.test.mjs`: the build numbers the stores see.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

/**
 * `appVersion.js` is CommonJS, so this ES module loads it through a `require` of its own.
 */
const require = createRequire(import.meta.url);
const { appVersion, buildNumber, packageVersion, REBUILD } = require('./appVersion.js');

describe('build numbers', () => {
  it('follow the version, each later version above every upload of an earlier one', () => {
    // Each row is version, rebuild, expected number: 1.2.3 with rebuild 4 gives 1000000 + 20000 +
    // 300 + 4 = 1020304.
    const cases = [
      ['1.0.0', 0, 1000000],
      ['1.0.0', 99, 1000099],
      ['1.0.1', 0, 1000100],
      ['1.2.3', 4, 1020304],
      ['1.99.99', 99, 1999999],
      ['2.0.0', 0, 2000000],
      ['0.0.1', 0, 100],
    ];
    for (const [version, rebuild, expected] of cases)
      assert.equal(buildNumber(version, rebuild), expected, version);
    // The 0.0.1 row stands last yet gives the lowest number, 100, so it is left out of the order
    // check.
    const ordered = cases.filter(([version]) => !version.startsWith('0.')).map(([v, r]) => buildNumber(v, r));
    // The copy matters: `sort` works in place and would otherwise compare the array with itself.
    assert.deepEqual(
      ordered,
      [...ordered].sort((a, b) => a - b),
    );
  });

  it('refuse versions the scheme cannot keep in order', () => {
    // Unrefused, 1.100.0 would equal 2.0.0 at 2000000; 0.0.0 gives 0, and 2101.0.0 gives
    // 2101000000, above the maximum.
    for (const version of ['1.0', '1.0.0-beta.1', 'v1.0.0', '1.100.0', '1.0.100', '0.0.0', '2101.0.0'])
      assert.throws(() => buildNumber(version), Error, version);
  });

  it(`take the upload count from ${REBUILD}, 0 to 99 and nothing else`, () => {
    assert.deepEqual(appVersion({}, '1.0.0'), { version: '1.0.0', buildNumber: 1000000 });
    assert.deepEqual(appVersion({ [REBUILD]: ' 2 ' }, '1.0.0'), { version: '1.0.0', buildNumber: 1000002 });
    // Matching the variable's name proves the count was refused, not the version; 100 would
    // collide with 1.0.1's first number.
    for (const given of ['100', '-1', '1.5', 'dua', '1000001'])
      assert.throws(() => appVersion({ [REBUILD]: given }, '1.0.0'), new RegExp(REBUILD), given);
  });

  it('read the version from package.json, its one home', () => {
    const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
    assert.equal(packageVersion(), version);
    assert.equal(appVersion({}).version, version);
  });
});
