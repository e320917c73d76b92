// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
export const EquipmentStatusCode = {
  outOfOrder: '0',
  available: '1',
} as const;
export type EquipmentStatusCode = (typeof EquipmentStatusCode)[keyof typeof EquipmentStatusCode];

export const EquipmentsStatus = {
  outOfOrder: 'outOfOrder',
  partial: 'partial',
  available: 'available',
} as const;
export type EquipmentsStatus = (typeof EquipmentsStatus)[keyof typeof EquipmentsStatus];

/** A lift ("ASC") or an escalator ("ESC"). */
export interface Equipment {
  id: string;
  type: string;
  status: string;
  description: string;
}

/** One station of a metro line. */
export interface StopEquipments {
  id: string;
  stopPointName: string;
  equipments: Equipment[];
}

/** One metro line with its stations' equipments. */
export interface LineEquipments {
  id: string;
  shortName: string;
  imageLink?: string;
  stops: StopEquipments[];
}
