/*
 * Launches twice on the same storage and checks that the second launch finds the first one's
 * anonymous user instead of making another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { endProcess, launch, until } from '@test/store/launch';

afterEach(() => endProcess());

it('the anonymous user made at the first launch comes back from the private database at the next', async () => {
  await AsyncStorage.clear();
  let app = await launch();
  // Without this wait the id could still be undefined when read below.
  await until(() => app.store.getState().user.anonymousUserId !== undefined);
  const first = app.store.getState().user.anonymousUserId;
  expect(first).toHaveLength(21);
  endProcess();

  app = await launch();
  await until(() => app.store.getState().user.anonymousUserId !== undefined);
  expect(app.store.getState().user.anonymousUserId).toBe(first);
  expect(app.store.getState().onboarding.sessionType).toBe('new');
});
