/// <reference types="expo/types" />
/**
 * In the browser every screen's module is a script of its own, fetched the first time the screen is shown,
 * so the first script stays small and what the home needs is fetched while the launch screens stand (see
 * launchPreload.ts). Screens that share a module share its script. The same files as a phone's
 * (screenModules.ts): a module directly in an area's folder whose name holds `Screen`, not a view.
 */
export const SCREEN_MODULES = require.context(
  '../screens',
  true,
  /^\.\/\w+\/\w*Screen(?!View)\w*\.tsx?$/,
  'lazy',
);
