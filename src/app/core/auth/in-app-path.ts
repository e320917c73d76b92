/**
 * The address to go to after signing in, or null when `redirect` is not a path of this app
 * ("//host", "/\host" and addresses with a scheme would leave it).
 */
export function toInAppPath(redirect: unknown): string | null {
  if (typeof redirect !== 'string' || !redirect.startsWith('/')) {
    return null;
  }
  if (/^\/[/\\]/.test(redirect) || [...redirect].some((char) => char.charCodeAt(0) < 0x20)) {
    return null;
  }
  return redirect;
}
