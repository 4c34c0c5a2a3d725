import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { createLogger } from '@/app/logger';
import { HeaderTextButton } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { fillPlaceholders } from '@/translations';

import { loadingDidTimeout, navigateNext as markCompleted, skip as markSkipped, unskip } from './onboardingSlice';
import { selectIsLoading, selectScreens, selectScreenSteps, selectScreenTotalSteps, toSkippable } from './selectors';

const log = createLogger('useOnboardingFlow');

/** How long a Next pressed while the screen list is loading waits for the missing facts. */
export const LOADING_WAIT_MS = 5000;

/** What the flow needs of an onboarding screen's navigation property. */
export interface OnboardingNavigation {
  navigate(name: string): void;
  setOptions(options: { title?: string; headerRight?: () => ReactNode }): void;
  addListener(type: 'focus', callback: () => void): () => void;
}

export interface OnboardingFlow {
  /** The route after this one in the screen list; undefined on the last entry. */
  next: string | undefined;
  navigateNext: () => void;
  /** This route's step number from 0; undefined when it carries none. */
  step: number | undefined;
  totalSteps: number;
  /** "Step n of m" when the route carries a step. */
  stepText: string | undefined;
  skip: () => void;
  /** True while a press waits for the screen list to finish loading. */
  nextLoading: boolean;
}

/**
 * How every onboarding screen moves on: it finds the screen's place in the list, shows the step
 * header and the Skip button, and holds a Next pressed while the list is still loading until the
 * list is final (or the wait runs out).
 */
export function useOnboardingFlow(navigation: OnboardingNavigation, route: string): OnboardingFlow {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const screens = useSelector(selectScreens);
  const screenSteps = useSelector(selectScreenSteps);
  const totalSteps = useSelector(selectScreenTotalSteps);
  const isLoading = useSelector(selectIsLoading);
  const [waiting, setWaiting] = useState(false);

  const position = screens.indexOf(route);
  const next = position >= 0 ? screens[position + 1] : undefined;
  const step = position >= 0 ? (screenSteps[position] ?? undefined) : undefined;
  const stepText =
    step === undefined ? undefined : fillPlaceholders(t('screenTitles:stepTemplate'), [step + 1, totalSteps]);
  const skippable = toSkippable(route) !== undefined;

  const moveOn = useCallback(() => {
    log.logInfo(`navigateNext ${next ?? 'empty'}`);
    if (next !== undefined) navigation.navigate(next);
    dispatch(markCompleted(route));
  }, [dispatch, navigation, next, route]);

  const navigateNext = useCallback(() => {
    if (isLoading) {
      log.logInfo('navigateNext isLoading, waiting');
      setWaiting(true);
      return;
    }
    moveOn();
  }, [isLoading, moveOn]);

  const skip = useCallback(() => {
    if (skippable) dispatch(markSkipped(route));
    navigateNext();
  }, [dispatch, navigateNext, route, skippable]);

  // Before the screen is drawn, so that the stack's own title never flashes on a numbered step.
  useLayoutEffect(() => {
    if (stepText !== undefined) navigation.setOptions({ title: stepText });
  }, [navigation, stepText]);

  useLayoutEffect(() => {
    if (!skippable) return;
    const skipLabel = t('headerButtons:skip');
    navigation.setOptions({
      headerRight: () => <HeaderTextButton title={skipLabel} accessibilityLabel={skipLabel} onPress={skip} />,
    });
  }, [navigation, skippable, skip, t]);

  useEffect(() => {
    if (!skippable) return undefined;
    return navigation.addListener('focus', () => {
      dispatch(unskip(route));
    });
  }, [dispatch, navigation, route, skippable]);

  // The wait ends as soon as the list is final; `next` then comes from the recomputed list.
  useEffect(() => {
    if (!waiting || isLoading) return;
    log.logInfo('navigateNext isLoading false, navigating');
    // The wait ends on a change of the store, and moving on is this effect's work: clearing the
    // flag here keeps the one move per wait.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWaiting(false);
    moveOn();
  }, [waiting, isLoading, moveOn]);

  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => {
      if (isLoading) dispatch(loadingDidTimeout());
    }, LOADING_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, isLoading, dispatch]);

  return { next, navigateNext, step, totalSteps, stepText, skip, nextLoading: waiting && isLoading };
}
