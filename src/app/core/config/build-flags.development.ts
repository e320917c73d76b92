/** Flags of a development build (swapped in by the build configuration). */
export const BuildFlags = {
  production: false,
  analytics: false,
} as const satisfies { production: boolean; analytics: boolean };
