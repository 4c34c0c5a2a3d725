/*
 * Runs the debug command against a mocked clipboard and a fake alert. The clipboard text and the
 * alert message must both equal what a fresh `formatEnv(true)` call returns, so they cannot drift
 * apart.
 */
import * as Clipboard from 'expo-clipboard';

import { fakeAlert } from '@test/fakes/alert';

import { copyEnvVar } from './copyEnvVar';
import { formatEnv } from './logger';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

it('copies the masked dump to the clipboard and shows it', async () => {
  fakeAlert.reset();
  expect(copyEnvVar).toMatchObject({ command: 'copyEnvVar', title: 'Copy env variables' });
  expect(copyEnvVar.description).toBeUndefined();
  await copyEnvVar.run();
  const text = formatEnv(true);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
  expect(fakeAlert.last()).toMatchObject({ title: 'Copied to clipboard', message: text });
});
