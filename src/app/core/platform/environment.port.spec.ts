import { ENVIRONMENT_LOAD_ERROR, EnvironmentWeb } from './environment.port';

function fakeFetch(statuses: number[]) {
  const urls: string[] = [];
  const fetchFn = async (url: string) => {
    urls.push(url);
    const status = statuses.shift() ?? 200;
    return { status, json: async () => ({ apiUrl: 'https://api.test' }) };
  };
  return { urls, fetchFn };
}

describe('EnvironmentWeb', () => {
  it('fails on a 404, fetches again on the next call, then holds the settings', async () => {
    const { urls, fetchFn } = fakeFetch([404, 200]);
    const environment = new EnvironmentWeb(fetchFn);
    await expect(environment.get()).rejects.toThrow(ENVIRONMENT_LOAD_ERROR);
    await expect(environment.get()).resolves.toEqual({ apiUrl: 'https://api.test' });
    await environment.get();
    expect(urls).toEqual(['environment.json', 'environment.json']);
  });

  it('adds "?v=" only with a version', async () => {
    const { urls, fetchFn } = fakeFetch([500, 500, 200]);
    const environment = new EnvironmentWeb(fetchFn);
    await environment.get({ version: '' }).catch(() => undefined);
    await environment.setVersion({ version: '4.2.0' });
    await environment.get().catch(() => undefined);
    await environment.get({ version: '5' });
    expect(urls).toEqual(['environment.json', 'environment.json?v=4.2.0', 'environment.json?v=5']);
  });
});
