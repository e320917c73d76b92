import { inject, Pipe, type PipeTransform } from '@angular/core';
import { EnvironmentPort } from '../../core/platform/environment.port';

/** The address of a page of the public web site from its path; empty when the setting is missing. */
export function webSiteAddress(environment: EnvironmentPort, path: string): Promise<string> {
  return environment.get().then(
    ({ webSiteUrl }) => (webSiteUrl ? webSiteUrl.replace(/\/+$/, '') + path : ''),
    () => '',
  );
}

/** The address of a page of the network's public web site, from its path ("/mon-compte/editer"). */
@Pipe({ name: 'webSiteUrl' })
export class WebSiteUrlPipe implements PipeTransform {
  private readonly environment = inject(EnvironmentPort);

  transform(path: string): Promise<string> {
    return webSiteAddress(this.environment, path);
  }
}
