import { fakeLinkOpener } from '@test/fakes/linkOpener';

import { isOpenableLink, openLink } from './openLink';

describe('the shared link opener', () => {
  beforeEach(() => fakeLinkOpener.reset());

  it.each([
    ['https://corvantis.example/alerts?id=1', 'external', true],
    ['HTTP://corvantis.example', 'external', true],
    ['mailto:feedback@corvantis.example?subject=Velmora', 'external', true],
    ['tel:+61390000000', 'external', true],
    ['https://', 'external', false],
    ['https:///path', 'external', false],
    ['javascript:alert(1)', 'external', false],
    ['file:///etc/passwd', 'external', false],
    ['intent://scan#Intent;end', 'external', false],
    ['velmora://dashboard/today', 'external', false],
    ['corvantis.example/alerts', 'external', false],
    ['https://corvantis.example/a b', 'external', false],
    [' https://corvantis.example', 'external', false],
    ['mailto:', 'external', false],
    ['https://good.example@evil.example', 'external', false],
    ['https://user:pass@corvantis.example/help', 'external', false],
    ['https://corvantis.example/people/@someone', 'external', true],
    ['https://corvantis.example?from=a@b.example', 'external', true],
    ['velmora://someone@dashboard/today', 'app', false],
    ['https://corvantis.example/\u200bhelp', 'external', false],
    ['https://corvantis.example/help\u200f', 'external', false],
    ['https://evil.example/\u202egnp.example', 'external', false],
    ['https://corvantis\u2066.example', 'external', false],
    ['https://corvantis.example/\u2060', 'external', false],
    ['\ufeffhttps://corvantis.example', 'external', false],
    ['https://corvantis.example/\u0085', 'external', false],
    ['velmora://dashboard/\u202etoday', 'app', false],
    ['', 'external', false],
    [undefined, 'external', false],
    ['velmora://dashboard/resources', 'app', true],
    ['https://corvantis.example', 'app', false],
  ] as const)('%s as %s link: %s', (address, kind, allowed) => {
    expect(isOpenableLink(address, kind)).toBe(allowed);
  });

  it('hands an allowed address to the platform and refuses any other without opening it', async () => {
    await expect(openLink('https://corvantis.example/more')).resolves.toBe(true);
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(fakeLinkOpener.opened()).toEqual(['https://corvantis.example/more']);
  });

  it('reports a link the platform cannot open as not opened, without throwing', async () => {
    fakeLinkOpener.failNext('openURL');
    await expect(openLink('tel:+61390000000')).resolves.toBe(false);
  });
});
