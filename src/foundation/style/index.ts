export { COLORS } from './colors';
export { FLEXBOX } from './flexbox';
export { IconFont, codePointOf, type IconFontProps } from './IconFont';
export { NavBar, navBarHeight, type NavBarProps } from './NavBar';
export { cachedStyle } from './styleCache';
