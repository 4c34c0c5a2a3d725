import type { PlaceholderValues } from './types';

// Single braces only: "{{name}}" belongs to the translate function and is never touched here.
const SINGLE_BRACE = /(?<!\{)\{([A-Za-z0-9_]+)\}(?!\})/g;

function lookup(values: PlaceholderValues, name: string): string | number | undefined {
  if (Array.isArray(values)) {
    return /^\d+$/.test(name) ? (values as readonly (string | number)[])[Number(name)] : undefined;
  }
  return Object.prototype.hasOwnProperty.call(values, name)
    ? (values as Readonly<Record<string, string | number>>)[name]
    : undefined;
}

/**
 * Fills "{0}", "{1}"... from a list or "{name}" from an object in an already translated text.
 * Every occurrence of a placeholder is filled; a placeholder without a value stays as written.
 */
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(SINGLE_BRACE, (whole, name: string) => {
    const value = lookup(values, name);
    return value === undefined ? whole : String(value);
  });
}
