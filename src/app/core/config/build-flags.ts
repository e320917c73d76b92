/** Flags of the shipped build. */
export const BuildFlags = {
  production: true,
  analytics: true,
} as const satisfies { production: boolean; analytics: boolean };
