/** A plain JSON record (not null, not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The gate record of the dictionary: anything but a plain record sets no gate. */
export function toGateRecord(value: unknown): Record<string, unknown> {
  return isPlainRecord(value) ? value : {};
}

/** "3.10.2" gives [3, 10, 2]; a part without leading digits counts as 0. */
export function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
}

/** Compares two dotted versions part by part as whole numbers; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) {
      return Math.sign(difference);
    }
  }
  return 0;
}

/**
 * Whether the app version reaches a gate's minimum. A minimum that is absent (missing, null, "",
 * 0 or false) or that is no version at all sets no gate; a JSON number is a major version
 * (4 stands for 4.0.0).
 */
export function isVersionAllowed(appVersion: string, minimum: unknown): boolean {
  if (typeof minimum === 'number') {
    return !Number.isFinite(minimum) || minimum <= 0 || compareVersions(appVersion, String(minimum)) >= 0;
  }
  if (typeof minimum === 'string') {
    return minimum.trim() === '' || compareVersions(appVersion, minimum) >= 0;
  }
  return true;
}
