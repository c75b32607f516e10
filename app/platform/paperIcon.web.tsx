// What the UI kit gets in the browser when it asks for its icon set (see metro.config.js).
export { MaterialCommunityIcons as default } from './glyphIcons';
