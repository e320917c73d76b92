/*
 * Makes up the lifts and escalators of two lines, station by station along each line's first
 * direction. Counts and most outages derive from a hash of the stop id and the network's seed,
 * while the second and third stations get fixed outages.
 */
import type { Equipment, LineEquipments } from '../replies/equipment';
import type { Network } from './network';
import { hashText } from './random';

/** Lifts and escalators of the metro stations; one station has one of each status, one is wholly out of order. */
export function metroEquipments(network: Network): LineEquipments[] {
  return ['line:ZEL:1001', 'line:ZEL:1002'].map((lineId) => {
    const line = network.lines.find((candidate) => candidate.id === lineId)!;
    const stopIds = line.routes[0].stopIds;
    return {
      id: line.id,
      shortName: line.shortName,
      imageLink: '',
      stops: stopIds.map((stopId, stationIndex) => {
        const point = network.stopPoints.get(stopId)!;
        const hash = hashText(stopId, network.seed);
        // One to three items. Hash 73 gives 1 + 73 % 3 = 2: a lift, then an escalator.
        const count = 1 + (hash % 3);
        const equipments: Equipment[] = Array.from({ length: count }, (_, index) => {
          const type = index === 0 ? 'ASC' : 'ESC';
          // Elsewhere each item reads the hash from another bit: for 73, 73 >> 3 is 9, so the lift
          // is out of order, and 73 >> 4 is 4, so the escalator works.
          const broken =
            (stationIndex === 1 && index === count - 1) || stationIndex === 2 || (hash >> (index + 3)) % 9 === 0;
          return {
            id: `${stopId}:${type}:${index + 1}`,
            type,
            status: broken ? '0' : '1',
            description:
              type === 'ASC'
                ? `Ascenseur ${index + 1} : accès quai direction ${line.routes[index % 2].name}`
                : `Escalier mécanique ${index} : niveau rue vers quai`,
          };
        });
        // With a single item, that lift is the broken one; a working escalator is added to show
        // both statuses.
        if (stationIndex === 1 && equipments.length === 1) {
          equipments.push({
            id: `${stopId}:ESC:2`,
            type: 'ESC',
            status: '1',
            description: 'Escalier mécanique : niveau rue vers quai',
          });
        }
        return { id: stopId, stopPointName: point.name, equipments };
      }),
    };
  });
}
