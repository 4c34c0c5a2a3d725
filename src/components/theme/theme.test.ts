import * as config from '@/app/config';

import * as theme from '.';

describe('theme', () => {
  it('hands on every external link unchanged', () => {
    const configValues: Record<string, unknown> = { ...config };
    const themeValues: Record<string, unknown> = { ...theme };
    const links = Object.keys(configValues).filter((name) => /link$/i.test(name));
    expect(links.length).toBeGreaterThanOrEqual(14);
    for (const name of links) expect(themeValues[name]).toBe(configValues[name]);
  });

  it('gives each colour token as hexadecimal RGB text', () => {
    expect(Object.keys(theme.colors)).toHaveLength(26);
    for (const value of Object.values(theme.colors)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('carries a font file for every font alias', () => {
    for (const name of Object.values(theme.fontFamilies)) {
      expect(theme.appFontFaces[name]).toBeDefined();
    }
  });
});
