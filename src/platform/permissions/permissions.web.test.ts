/*
 * Checks that openSettings on the web shows an alert with translated text and one button, using a
 * fake alert reset before each test.
 */
import { fakeAlert } from '@test/fakes/alert';

import { openSettings } from './index.web';

describe('the browser’s settings', () => {
  beforeEach(() => fakeAlert.reset());

  it('cannot be opened by the page, so the user is told where the site settings are', async () => {
    await openSettings();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Allow it in your browser',
      message: expect.stringContaining('site settings from the icon beside the address bar'),
      buttons: [{ text: 'OK' }],
    });
  });
});
