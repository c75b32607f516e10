// On a phone each set's font ships inside the app, so the sets are used as they are; the browser build
// draws the glyphs it needs without the fonts (glyphIcons.web.tsx).
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
