import { inject, Pipe, type PipeTransform } from '@angular/core';
import { EnvironmentPort } from '../../core/platform/environment.port';
import { webSiteAddress } from '../../ui/pipes/web-site-url.pipe';

/**
 * The address a translated link text stands for: a path ("/tarifs") is a page of the network's web
 * site, whose address is a setting; anything else is taken as written; empty stays empty.
 */
@Pipe({ name: 'shopInfoLink' })
export class ShopInfoLinkPipe implements PipeTransform {
  private readonly environment = inject(EnvironmentPort);

  transform(text: string | null | undefined): Promise<string> {
    const value = (text ?? '').trim();
    return value.startsWith('/') ? webSiteAddress(this.environment, value) : Promise.resolve(value);
  }
}
