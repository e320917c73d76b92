/**
 * Names the two line types, as constants and a union type.
 */
export const LineType = {
  Bus: 'Bus',
  Metro: 'Metro',
} as const;
export type LineType = (typeof LineType)[keyof typeof LineType];
