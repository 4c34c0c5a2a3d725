import { Linking } from 'react-native';

import { createEmitter } from './recorder';

const urls = createEmitter<{ url: string }>();
const state = { initialUrl: null as string | null, failInitial: undefined as Error | undefined };

/**
 * Drives the platform's links in a test: the link that started the app and links opened while it
 * runs reach every listener, the navigation container's and the app's handlers alike.
 */
export const fakeLinking = {
  install() {
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(() =>
      state.failInitial ? Promise.reject(state.failInitial) : Promise.resolve(state.initialUrl),
    );
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
      const remove = urls.add(listener);
      return { remove };
    }) as unknown as typeof Linking.addEventListener);
  },
  setInitialUrl(url: string | null) {
    state.initialUrl = url;
  },
  failInitialUrl(error: Error) {
    state.failInitial = error;
  },
  open(url: string) {
    urls.emit({ url });
  },
  get listeners() {
    return urls.size;
  },
  reset() {
    urls.reset();
    state.initialUrl = null;
    state.failInitial = undefined;
  },
};
