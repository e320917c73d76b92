import type { LineEquipments, StopEquipments } from '../models/equipment';

/** The equipment of one station of one metro line, if the operator lists it. */
export function stopEquipments(
  lines: readonly LineEquipments[],
  lineId: string,
  stopId: string,
): StopEquipments | undefined {
  return lines.find((line) => line.id === lineId)?.stops.find((stop) => stop.id === stopId);
}
