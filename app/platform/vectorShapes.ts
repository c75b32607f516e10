/**
 * The few vector shapes the app's own icons are drawn with. A phone draws them with react-native-svg;
 * the browser with the DOM's own SVG elements (vectorShapes.web.ts).
 */
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
