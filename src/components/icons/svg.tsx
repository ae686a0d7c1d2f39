// The shapes the icons are drawn with; the web draws them as plain SVG elements (svg.web.tsx).
export { default, Circle, Line, Path, Rect } from 'react-native-svg';
