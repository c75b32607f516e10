// Expo's Metro setup, with one redirect for the browser build, its WOFF2 fonts and pdf.js's worker.
const { createReadStream } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { PDF_WORKER_ADDRESS, PDF_WORKER_SOURCE } = require('./scripts/pdfWorker');
const { publicSettingsKey } = require('./scripts/publicSettings');

/**
 * The UI kit draws its few icons (tick box, chevrons, close, search) through the whole
 * MaterialCommunityIcons set: a glyph table of 7 400 names in the script and a 1.3 MB font fetched before
 * the first icon shows. In the browser it gets our own set instead, which draws those glyphs from the same
 * font's outlines and fetches the full set only for a name it does not hold. The phone builds keep the
 * real set: the font ships inside the app there.
 */
// The kit tries each name the set is published under; Expo maps the last one onto the first.
const KIT_ICON_SET = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const KIT_DIR = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const WEB_KIT_ICONS = path.join(__dirname, 'app', 'platform', 'paperIcon.web.tsx');

/** @type {import('metro-config').CustomResolver} */
function resolveRequest(context, moduleName, platform) {
  if (platform === 'web' && KIT_ICON_SET.has(moduleName) && KIT_DIR.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: WEB_KIT_ICONS };
  }
  return context.resolveRequest(context, moduleName, platform);
}

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveRequest;
// The bundler writes the EXPO_PUBLIC_* values into the files it transforms, yet leaves them out of its
// cache key: without them in it, a build could take another build's files, with that build's hosts.
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsKey(process.env)}`;
// The browser build draws its text from WOFF2 files (app/theme/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The export copies pdf.js's worker into the build (scripts/buildWeb.mjs); the development server answers
// its address from the installed package, so `npm start` opens documents as the build does.
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (request, response, next) => {
    if (request.url?.split('?')[0] !== PDF_WORKER_ADDRESS) return inner(request, response, next);
    response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
    createReadStream(PDF_WORKER_SOURCE).pipe(response);
  };
};

module.exports = config;
