import { Pipe, type PipeTransform } from '@angular/core';
import type { AppServiceId } from '../../core/enums/app-service-id';
import type { AppServiceConf } from '../../service-catalog/app-service-conf';
import { groupMenuServices, type MenuGroups, toServiceConf } from './menu-groups';

@Pipe({ name: 'toServiceConf' })
export class ToServiceConfPipe implements PipeTransform {
  transform(id: AppServiceId): AppServiceConf | null {
    return toServiceConf(id);
  }
}

@Pipe({ name: 'menuGroupServices' })
export class MenuGroupServicesPipe implements PipeTransform {
  transform(services: readonly AppServiceId[] | null | undefined): MenuGroups {
    return groupMenuServices(services);
  }
}
