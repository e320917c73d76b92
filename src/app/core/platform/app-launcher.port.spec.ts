/*
 * Checks what the browser launcher reports for an opened tab, a refused tab and addresses that are
 * not web addresses, with `window.open` replaced by a spy.
 */
import { WebAppLauncher } from './app-launcher.port';

describe('WebAppLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts an opened tab as completed and cuts its link back to the app', async () => {
    // Starts with a link to the app, so the null expected below proves that the launcher cut it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(new WebAppLauncher().openUrl('https://play.google.com/store/apps/details?id=x')).resolves.toEqual({
      completed: true,
    });
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=x', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a tab the browser refused', 'https://www.orva.example/', true],
    ['an app address', 'orvat://', false],
    ['a package id', 'com.orvat.covoiturage', false],
  ])('does not complete %s', async (_case, url, tried) => {
    // Null is what a browser returns for a blocked tab; `tried` tells whether the address should
    // get as far as `window.open`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebAppLauncher().openUrl(url)).resolves.toEqual({ completed: false });
    expect(open).toHaveBeenCalledTimes(tried ? 1 : 0);
  });
});
