import i18next, { use as registerPlugin, type InitOptions, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { featureTableOrder, featureTables } from './featureTables';
import { mergeStringTables } from './merge';
import { adviceLineNumber, strings as baseStrings } from './strings';
import type { StringTable } from './types';

export { fillPlaceholders } from './fillPlaceholders';
export type { PlaceholderValues, StringTable, StringTree } from './types';

/** Merges the base strings and the registered feature tables, in their fixed order. */
export function buildTranslationResource(
  tables: Partial<Record<string, StringTable>> = featureTables,
  order: readonly string[] = featureTableOrder,
): StringTable {
  const present = order
    .map((name) => tables[name])
    .filter((table): table is StringTable => table !== undefined);
  return mergeStringTables([baseStrings, ...present]);
}

/** The one English resource of the app, built once when this module loads. */
export const translationResource: StringTable = buildTranslationResource();

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

const DECLARED_NAMESPACES = ['common', 'home', 'forms', 'backend', 'validations'];

export function init(language = 'en'): Promise<TFunction> {
  const options: InitOptions = {
    resources: { en: copy(translationResource.en) },
    lng: language,
    fallbackLng: 'en',
    // With ":" as both separators the library takes the first part of a key as its namespace only
    // when that namespace is listed, so every namespace of the resource is listed too.
    ns: [...new Set([...DECLARED_NAMESPACES, ...Object.keys(translationResource.en)])],
    defaultNS: 'common',
    nsSeparator: ':',
    keySeparator: ':',
    // Texts are given inline, so the library is ready before the call returns.
    initAsync: false,
    // Values go into named placeholders unchanged: React Native draws text, not markup.
    // The advice line's number is filled in wherever a text names it, so it is kept in one place.
    interpolation: { escapeValue: false, defaultVariables: { adviceLineNumber } },
    returnNull: false,
  };
  return registerPlugin(initReactI18next).init(options);
}

const ready = init();

/** The translate function for code that runs outside components. */
export { t } from 'i18next';
export { i18next };
export default ready;
