export { colors, errorTextColor, toastColor, type ColorToken } from './colors';
export { fontFamilies, fontSizes, type FontFamily } from './fonts';
export { grid, grid2x, grid3x, grid4x } from './grid';
export { appFontFaces, useAppFonts } from './loadFonts';
export * from './links';
