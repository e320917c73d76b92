/**
 * True for an address inside the app ("/profile/account"): it starts with one "/" and not "//"
 * (which a browser would read as another host), and carries no backslash that some read as "/".
 */
export function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') && !value.includes('\\');
}
