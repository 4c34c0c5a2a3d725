/*
 * Types the list a dashboard is built from: each section wraps its items in optional heading,
 * call-to-action and footer data.
 */
import type { CardProps } from '@/components/cards/Card';

/** The fixed cards of the Today page, each built elsewhere. */
export type DashboardMarker =
  | 'beenInCloseContact'
  | 'beenInContact'
  | 'announcement'
  | 'vaccinePassInfo'
  | 'reminder'
  | 'bluetoothStatus'
  | 'diaryPercentage'
  | 'statsLoading';

export interface CardDescription extends CardProps {
  isImportant?: boolean;
  isGrouped?: boolean;
  isStatistic?: boolean;
  dailyChange?: number | string;
  dailyChangeIsGood?: boolean;
}

/**
 * A marker is a plain string and a description an object, so `typeof item === 'string'` tells them
 * apart.
 */
export type DashboardItem = DashboardMarker | CardDescription;

export interface DashboardSection {
  title?: string;
  subTitle?: string;
  ctaTitle?: string;
  ctaAccessibilityTitle?: string;
  ctaCallback?: () => void;
  data: DashboardItem[];
  footer?: string;
  footerUrl?: string;
  footerUrlDisplay?: string;
}
