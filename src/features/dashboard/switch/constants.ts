/** The page switch's geometry, in points. */
export const itemWidth = 90;
export const itemHeight = 31;
export const topMargin = 10;
export const maskMargin = 2;
