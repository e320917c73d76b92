/*
 * Makes toEquipmentIcon usable in templates, which draw no icon when it returns null.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { toEquipmentIcon } from '../rules/equipment-status';

@Pipe({ name: 'toEquipmentIcon' })
export class ToEquipmentIconPipe implements PipeTransform {
  transform(type: string | null | undefined): 'escalator' | 'elevator' | null {
    return toEquipmentIcon(type);
  }
}
