/*
 * Lets templates look up a service's catalog entry by id through toServiceConf, which gives null
 * for an id without an entry.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import type { AppServiceId } from '../../service-catalog/app-service-id';
import type { AppServiceConf } from '../../service-catalog/app-service-conf';
import { toServiceConf } from './menu-groups';

@Pipe({ name: 'toServiceConf' })
export class ToServiceConfPipe implements PipeTransform {
  transform(id: AppServiceId): AppServiceConf | null {
    return toServiceConf(id);
  }
}
