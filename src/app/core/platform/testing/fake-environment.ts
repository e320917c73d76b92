/*
 * Serves fixed settings to tests in place of a loaded file. A test can replace `settings`, make
 * loading fail, and count the attempts.
 */
import type { EnvironmentSettings } from '../../config/environment-settings';
import { ENVIRONMENT_LOAD_ERROR, type EnvironmentPort } from '../environment.port';

export const TEST_ENVIRONMENT: EnvironmentSettings = {
  apiUrl: 'https://api.test',
  eshopApiUrl: 'https://eshop.test',
  talioraReader: {
    contractsUrl: 'https://ref.test/contracts.json',
    busUrl: 'https://ref.test/bus.json',
    metroUrl: 'https://ref.test/metro.json',
  },
  navitiaToken: 'navitia-token',
  navitiaEnvironment: 'test',
  openDataApiKey: 'open-data-key',
  webSiteUrl: 'https://www.orva.test',
  openDataUrl: 'https://data.test',
  citizenWorkshopUrl: 'https://fabrique.test',
  tilesUrl: 'https://tiles.test',
  navitiaApiUrl: 'https://navitia.test',
  navitiaCustomerApiUrl: 'https://navitia-customer.test',
  name: 'test',
};

export class FakeEnvironment implements EnvironmentPort {
  /**
   * The copy is shallow: replacing a top-level field leaves TEST_ENVIRONMENT alone, but the nested
   * `talioraReader` object is shared with it.
   */
  settings: EnvironmentSettings = { ...TEST_ENVIRONMENT };
  fail = false;
  calls = 0;

  async get(): Promise<EnvironmentSettings> {
    // Counted before the failure check, so failed loads are included and retries can be verified.
    this.calls++;
    if (this.fail) {
      throw new Error(ENVIRONMENT_LOAD_ERROR);
    }
    return this.settings;
  }

  async setVersion(): Promise<void> {}
}
