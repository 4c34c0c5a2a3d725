import type { ComponentType } from 'react';

import { Dashboard, DashboardHeader } from '@/features/dashboard';
import { useDiaryScreens } from '@/features/diary';
import { EnableENFNavigator, useENFScreens } from '@/features/enf';
import { useRequestCallbackScreens } from '@/features/exposure';
import { useLocationScreens } from '@/features/locations';
import { LinkScan } from '@/features/nfc';
import { LockCodeNavigator, OnboardingStack } from '@/features/onboarding';
import { useOtpScreens } from '@/features/otp';
import { MyData, useProfileScreens } from '@/features/profile';
import { Scan, TutorialNavigator, useScanScreens } from '@/features/scan';
import { useVHXScreens } from '@/features/vhx';

import type { ScreenComponent, ScreenListHook, StackScreenDeclaration } from './screenTypes';

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';
const useDebugScreens: ScreenListHook | undefined = withDevTools
  ? (require('@/features/debug/useDebugScreens') as { useDebugScreens: ScreenListHook }).useDebugScreens
  : undefined;

/**
 * Where features hand their screens to the navigation shell. Each feature fills its own slot with one
 * line when it lands; until then the shell simply lacks it (a tab shows its empty screen, a modal
 * route is not registered, a link handler is not mounted).
 */

/** The screen-list hooks of the main stack, in the order in which their screens are added. */
export const mainStackScreenLists: readonly (ScreenListHook | undefined)[] = [
  useScanScreens, // "Scan/Recorded", "Scan/ScanNotRecorded"
  useDiaryScreens, // the "Diary/..." screens that have joined the build
  useOtpScreens, // "OTPScreen/EnterEmail", "OTPScreen/VerifyEmail"
  useVHXScreens, // "VHX/Privacy", "VHX/ViewDiary", "VHX/CopiedDiary", "VHX/Diary"
  useENFScreens, // "ENF/Settings", "ENF/Share", "ENF/ShareSuccess", "ENF/NotSupported"
  useRequestCallbackScreens, // "RequestCallback/RequestCallback", "RequestCallback/Confirm"
  useDebugScreens, // "Debug/Menu" in development builds
  useLocationScreens, // the six saved-place screens
  useProfileScreens, // "Profile/Settings"
];

/** The screens of the three tabs. */
export const tabScreens: {
  Home?: ScreenComponent;
  RecordVisit?: ScreenComponent;
  MyData?: ScreenComponent;
} = { Home: Dashboard, RecordVisit: Scan, MyData };

/** The navigators of the modal root. */
export const modalNavigators: {
  OnboardingStack?: ComponentType;
  TutorialNavigator?: ComponentType;
  LockCodeNavigator?: ComponentType;
  EnableENFNavigator?: ComponentType;
} = { OnboardingStack, TutorialNavigator, LockCodeNavigator, EnableENFNavigator };

/** The Home tab's header title (the page switch); the tab shows its plain title until it is registered. */
export const homeHeader: { DashboardHeader?: ComponentType } = { DashboardHeader };

/** The scan-link handler, mounted beside the navigation container while the NFC feature is on. */
export const linkHandlers: { LinkScan?: ComponentType } = { LinkScan };

/**
 * Screens of development builds only, reachable in every state of the modal root (also before
 * onboarding ends) and, in the browser, at their own web address.
 */
export const developmentScreens: readonly (StackScreenDeclaration & { path: string })[] = withDevTools
  ? (require('./developmentScreens') as { developmentScreens: (StackScreenDeclaration & { path: string })[] })
      .developmentScreens
  : [];
