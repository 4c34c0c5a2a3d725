import type { TFunction } from 'i18next';

export type RequiredMarker = 'required' | 'optional' | 'recommended';

/** "(required)", "(optional)", "(recommended)", or the empty text when no marker is set. */
export function requiredMarkerText(t: TFunction, required: RequiredMarker | undefined): string {
  return required ? `(${t(`common:${required}`)})` : '';
}
