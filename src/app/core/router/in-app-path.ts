/**
 * True for an address inside the app ("/profile/account"): it starts with one "/" and not "//"
 * (which a browser would read as another host), and carries no backslash that some read as "/"
 * nor any control character.
 */
export function isInAppPath(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.startsWith('/') &&
    !value.startsWith('//') &&
    !value.includes('\\') &&
    ![...value].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f)
  );
}
