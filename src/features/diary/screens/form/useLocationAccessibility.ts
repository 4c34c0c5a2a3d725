import { useTranslation } from '@/components/i18n';

export interface LocationAccessibilityInput {
  isFavourite?: boolean;
  locationType?: string;
}

/** The spoken name of a place's icon: its kind, with "Saved" before it for a saved place. */
export function locationIconLabel(t: (key: string) => string, { isFavourite, locationType }: LocationAccessibilityInput): string {
  const kind =
    locationType === 'manual' ? t('components:locationIcon:manualEntry') : t('components:locationIcon:scannedLocation');
  const savable = locationType === 'manual' || locationType === 'scan';
  return isFavourite && savable ? `${t('components:locationIcon:saved')} ${kind}` : kind;
}

export function useLocationAccessibility(input: LocationAccessibilityInput): { locationIconAccessibilityLabel: string } {
  const { t } = useTranslation();
  return { locationIconAccessibilityLabel: locationIconLabel(t, input) };
}
