// The whole icon sets, for a glyph glyphIcons.web.tsx does not keep. One module, so the browser build
// fetches them as one file on demand and nothing of theirs rides along with the first script.
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
