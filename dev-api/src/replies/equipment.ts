// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
export const EquipmentStatusCode = {
  outOfOrder: '0',
  available: '1',
} as const;
export type EquipmentStatusCode = (typeof EquipmentStatusCode)[keyof typeof EquipmentStatusCode];

export interface Equipment {
  id: string;
  /** "ASC" a lift, "ESC" an escalator; the operator may send others. */
  type: string;
  status: EquipmentStatusCode;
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
