// The addresses a build of the app carries. Each is an EXPO_PUBLIC_* value that the bundler writes into
// the script at build time, so a build holds exactly what it was made with. Read by app.config.ts (every
// Expo command: exports, prebuild, store builds), by scripts/buildWeb.mjs and by metro.config.js, which
// folds them into the transform cache key.
'use strict';

const { createHash } = require('node:crypto');

/**
 * Names a build that is asked for by name to run against the local services (or any development host):
 * unset settings then take the demo values below and placeholders pass. Never the default.
 */
const DEMO_BUILD = 'REKTA_DEMO_BUILD';

/** The default of the one optional setting: the photo-sharing service's real public host. */
const INSTAGRAM_HOST = 'https://www.instagram.com';

/**
 * Every required setting, with what it means and its value in a demo build. A value counts as a
 * placeholder when its host lies under the reserved `.example` name, or (for the store page and the
 * number) when it is the zero id or the zero number compiled in before these were settings.
 * @type {ReadonlyArray<{ name: string, meaning: string, kind: 'url' | 'whatsapp', demo: (hosts: { member: string, quran: string }) => string }>}
 */
const REQUIRED = [
  {
    name: 'EXPO_PUBLIC_MEMBER_HOST',
    meaning: 'the member service, scheme and host (the app adds /rekta/v1)',
    kind: 'url',
    demo: ({ member }) => member,
  },
  {
    name: 'EXPO_PUBLIC_QURAN_HOST',
    meaning: 'the Quran service, scheme and host',
    kind: 'url',
    demo: ({ quran }) => quran,
  },
  {
    name: 'EXPO_PUBLIC_CANDIDATE_SITE',
    meaning: 'the candidate-registration page that verified members open from their home',
    kind: 'url',
    demo: ({ member }) => `${member}/dev/caleg/`,
  },
  {
    name: 'EXPO_PUBLIC_JOIN_SITE',
    meaning: "the join site; a referral link is this address followed by the member's code",
    kind: 'url',
    demo: () => 'https://gabung.rekta.example/',
  },
  {
    name: 'EXPO_PUBLIC_WEB_SITE',
    meaning: "the organisation's web site (the privacy page hangs under it)",
    kind: 'url',
    demo: () => 'https://www.partairekta.example',
  },
  {
    name: 'EXPO_PUBLIC_IOS_STORE_URL',
    meaning: "the app's page in Apple's App Store (update prompts on iOS)",
    kind: 'url',
    demo: () => 'https://apps.apple.com/app/id0000000000',
  },
  {
    name: 'EXPO_PUBLIC_ADMIN_WHATSAPP',
    meaning: "the administrator's WhatsApp number, international form without +",
    kind: 'whatsapp',
    demo: () => '6281200000000',
  },
];

const OPTIONAL = [
  {
    name: 'EXPO_PUBLIC_INSTAGRAM_HOST',
    meaning: 'the photo-sharing service whose profiles the regional boards link to',
    default: INSTAGRAM_HOST,
  },
];

/** Where the local services listen by default (server/config.ts). */
const LOCAL_HOSTS = { member: 'http://127.0.0.1:8091', quran: 'http://127.0.0.1:8092' };

/** The seven values of a demo build against the given local service hosts. */
function demoSettings(hosts = LOCAL_HOSTS) {
  return Object.fromEntries(REQUIRED.map((setting) => [setting.name, setting.demo(hosts)]));
}

const isDemoBuild = (env) => /^(1|true|yes)$/i.test((env[DEMO_BUILD] ?? '').trim());

/** Why a release build cannot take this value, or null when it can. */
function refusal(setting, raw) {
  const value = (raw ?? '').trim();
  if (value === '') return 'unset';
  if (setting.kind === 'whatsapp') {
    if (!/^[1-9]\d{7,14}$/.test(value)) return `not a number in international form without + (${value})`;
    if (value === '6281200000000' || /0{7,}$/.test(value)) return `still the placeholder number (${value})`;
    return null;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `not an address (${value})`;
  }
  if (url.protocol !== 'https:') return `not an https address (${value})`;
  if (/(^|\.)example\.?$/i.test(url.hostname)) return `still a placeholder host (${value})`;
  if (/\/id0+(\/|$)/.test(url.pathname)) return `still the placeholder store id (${value})`;
  return null;
}

/**
 * The settings a build takes from the environment. A release build (the default) lists every required
 * setting that is unset, a placeholder or no https address in `problems`; a demo build fills the unset
 * ones from `demoSettings` and accepts any value.
 */
function resolvePublicSettings(env = process.env, hosts = LOCAL_HOSTS) {
  const demo = isDemoBuild(env);
  const values = {};
  const problems = [];
  for (const setting of REQUIRED) {
    const given = env[setting.name];
    if (demo) values[setting.name] = given?.trim() ? given.trim() : setting.demo(hosts);
    else {
      const why = refusal(setting, given);
      if (why) problems.push(`${setting.name}: ${why}; ${setting.meaning}`);
      else values[setting.name] = given.trim();
    }
  }
  for (const setting of OPTIONAL) values[setting.name] = env[setting.name]?.trim() || setting.default;
  return { demo, values, problems };
}

/** The error a release build stops with: every setting it lacks, one a line. */
function settingsError(problems) {
  return new Error(
    [
      'A release build needs every address the app holds. Set these (or ask for a demo build against ' +
        `the local services with ${DEMO_BUILD}=1):`,
      ...problems.map((problem) => `  ${problem}`),
    ].join('\n'),
  );
}

/** The settings of this build, or the refusal naming each one it lacks. */
function requirePublicSettings(env = process.env, hosts = LOCAL_HOSTS) {
  const resolved = resolvePublicSettings(env, hosts);
  if (resolved.problems.length > 0) throw settingsError(resolved.problems);
  return resolved;
}

/**
 * A key over every EXPO_PUBLIC_* value in the environment. The bundler writes those values into the
 * transformed files, but its cache key does not take them in, so without this a build could reuse
 * another build's files, hosts and all.
 */
function publicSettingsKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

module.exports = {
  DEMO_BUILD,
  REQUIRED,
  OPTIONAL,
  LOCAL_HOSTS,
  demoSettings,
  resolvePublicSettings,
  requirePublicSettings,
  publicSettingsKey,
};
