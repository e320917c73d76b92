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
  /** Base address of the raster tile server; the operator API's address when absent. */
  tilesUrl?: string;
}
