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
  /** Base address of the open-data portal that serves the network map files (no trailing slash). */
  openDataUrl?: string;
  /** Home page of the network's citizen-participation web site. */
  citizenWorkshopUrl?: string;
  /** Base address of the raster tile server; the operator API's address when absent. */
  tilesUrl?: string;
  /** Journey planner web API, production host (no trailing slash); no travel times without it. */
  navitiaApiUrl?: string;
  /** Journey planner web API, customer-environment host, used when `navitiaEnvironment` is "CUSTOMER". */
  navitiaCustomerApiUrl?: string;
  /** Name of the environment ("production" in the shipped build), shown after the app version elsewhere. */
  name?: string;
}

const TEXT_FIELDS = [
  'apiUrl',
  'eshopApiUrl',
  'navitiaToken',
  'navitiaEnvironment',
  'openDataApiKey',
  'webSiteUrl',
] as const;
const READER_FIELDS = ['contractsUrl', 'busUrl', 'metroUrl'] as const;
const OPTIONAL_TEXT_FIELDS = [
  'openDataUrl',
  'citizenWorkshopUrl',
  'tilesUrl',
  'navitiaApiUrl',
  'navitiaCustomerApiUrl',
  'name',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The settings when the value has their shape (every address and key a text), else null. */
export function checkEnvironmentSettings(value: unknown): EnvironmentSettings | null {
  if (!isRecord(value) || !isRecord(value['talioraReader'])) {
    return null;
  }
  const reader = value['talioraReader'];
  const shaped =
    TEXT_FIELDS.every((field) => typeof value[field] === 'string') &&
    READER_FIELDS.every((field) => typeof reader[field] === 'string') &&
    OPTIONAL_TEXT_FIELDS.every((field) => value[field] === undefined || typeof value[field] === 'string');
  return shaped ? (value as unknown as EnvironmentSettings) : null;
}
