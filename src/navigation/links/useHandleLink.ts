import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { createLogger } from '@/app/logger';

import { toAppLink } from './appLink';
import { matchUrl, type ParsedLink, parseLink } from './parseLink';

const { logError } = createLogger('useHandleLink');

export type LinkHandler = (link: ParsedLink) => void;

/** Hands a link that starts with the matcher to the handler, in its own form or (in the browser) its app form. */
export function handleLink(url: string, matcher: string, handler: LinkHandler): boolean {
  const candidates = [url, toAppLink(url)];
  const matching = candidates.find((candidate) => matchUrl(candidate, { matcher }));
  if (matching === undefined) return false;
  handler(parseLink(matching));
  return true;
}

/**
 * For the calling component: hands the link that started the app (asked for once per mount) and every
 * link opened while it runs to the handler, when the link starts with the matcher.
 */
export function useHandleLink({ matcher }: { matcher: string }, handler: LinkHandler): void {
  const latest = useRef({ matcher, handler });
  useEffect(() => {
    latest.current = { matcher, handler };
  }, [matcher, handler]);

  useEffect(() => {
    let mounted = true;
    Linking.getInitialURL()
      .then((url) => {
        if (mounted && url) handleLink(url, latest.current.matcher, latest.current.handler);
      })
      .catch((error: unknown) => logError('Could not read the launch link', error));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      handleLink(url, matcher, handler);
    });
    return () => subscription.remove();
  }, [matcher, handler]);
}
