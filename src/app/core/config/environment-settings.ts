/** Run-time settings handed over by the "Environment" plugin at start-up. */
export interface EnvironmentSettings {
  apiUrl: string;
  eshopApiUrl: string;
  talioraReader: {
    contractsUrl: string;
    busUrl: string;
    metroUrl: string;
  };
  navitiaToken: string;
  navitiaEnvironment: string;
  openDataApiKey: string;
  /** The network's public web site, which account and information pages link to (no trailing slash). */
  webSiteUrl: string;
  /** Base address of the raster tile server; the operator API's address when absent. */
  tilesUrl?: string;
}
