import { EquipmentStatusCode, EquipmentsStatus, type Equipment } from '../models/equipment';

/** The status of a set of equipments: available, out of order, partial, or null for none known. */
export function equipmentsStatus(
  equipments: readonly Pick<Equipment, 'status'>[] | null | undefined,
): EquipmentsStatus | null {
  let status: EquipmentsStatus | null = null;
  for (const { status: code } of equipments ?? []) {
    if (code === EquipmentStatusCode.outOfOrder) {
      status = status === EquipmentsStatus.available ? EquipmentsStatus.partial : EquipmentsStatus.outOfOrder;
    } else if (code === EquipmentStatusCode.available) {
      status = status === EquipmentsStatus.outOfOrder ? EquipmentsStatus.partial : EquipmentsStatus.available;
    }
    if (status === EquipmentsStatus.partial) {
      break;
    }
  }
  return status;
}

const TYPE_ORDER = ['ESC', 'ASC'];

/** The distinct equipment types: escalators, then lifts, then any other in order of first appearance. */
export function equipmentTypes(equipments: readonly Pick<Equipment, 'type'>[] | null | undefined): string[] {
  const types = [...new Set((equipments ?? []).map((equipment) => equipment.type).filter((type) => !!type))];
  const rank = (type: string) => (TYPE_ORDER.includes(type) ? TYPE_ORDER.indexOf(type) : TYPE_ORDER.length);
  return types.sort((a, b) => rank(a) - rank(b));
}

export function toEquipmentIcon(type: string | null | undefined): 'escalator' | 'elevator' | null {
  return type === 'ESC' ? 'escalator' : type === 'ASC' ? 'elevator' : null;
}
