/**
 * Spacing steps, each a multiple of the base 8.
 */
export const grid = 8;
export const grid2x = 16;
export const grid3x = 24;
export const grid4x = 32;
