import { urlLauncher } from './index.web';

describe('the web URL launcher', () => {
  test.each([
    ['a web link', 'https://example.com/a', true],
    ['a web link in capitals', 'HTTPS://EXAMPLE.COM/A', true],
    ['mail', 'mailto:help@example.com', true],
    ['a store link', 'market://details?id=x', true],
    ['a scheme with no host', 'https://', false],
    ['a port out of range', 'https://example.com:99999/', false],
    ['an unclosed IPv6 host', 'http://[::1', false],
    ['a store link with a broken host', 'market://[bad', false],
    ['no scheme at all', 'example.com/a', false],
  ])('%s (%s) can open: %s', async (_name, url, canOpen) => {
    await expect(urlLauncher.canOpen(url)).resolves.toBe(canOpen);
  });

  test('web links open in a new window that cannot reach the app; other schemes go to the browser', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const clicked: string[] = [];
    await urlLauncher.open('https://example.com/a', { isWebUrl: true });
    await urlLauncher.open('tel:+15550100', { isWebUrl: false });
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(clicked).toEqual(['tel:+15550100']);
  });
});
