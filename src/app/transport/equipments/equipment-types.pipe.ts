/*
 * Lets templates derive the type list of a set of equipments; as a pure pipe, it runs again only
 * when the array reference changes.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import type { Equipment } from '../models/equipment';
import { equipmentTypes } from '../rules/equipment-status';

@Pipe({ name: 'equipmentTypes' })
export class EquipmentTypesPipe implements PipeTransform {
  transform(equipments: readonly Pick<Equipment, 'type'>[] | null | undefined): string[] {
    return equipmentTypes(equipments);
  }
}
