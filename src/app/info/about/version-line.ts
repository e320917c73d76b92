/** The about page's version line: the environment's name follows outside production. */
export function versionLine(appVersion: string, environmentName: string | undefined): string {
  return environmentName && environmentName !== 'production' ? `v${appVersion} (${environmentName})` : `v${appVersion}`;
}
