/// <reference types="expo/types" />
/**
 * The screens' modules on a phone, by their path under app/screens. Its package holds all of its code, so
 * each is there at once; it is still run only when its screen is first drawn, which keeps that work out of
 * the start-up. The browser fetches them instead (screenModules.web.ts, which matches the same files).
 *
 * The bundler reads the folder and the pattern from the call itself, so both are written out here: a
 * module directly in an area's folder whose name holds `Screen`, not a screen's view.
 */
export const SCREEN_MODULES = require.context(
  '../screens',
  true,
  /^\.\/\w+\/\w*Screen(?!View)\w*\.tsx?$/,
  'sync',
);
