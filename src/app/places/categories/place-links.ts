/** Place kinds that have a page of their own below the kind's route table. */
export type PlaceLinkKind = 'bike-station' | 'park-and-ride' | 'parking' | 'point-of-sale';
export type TransportLinkKind = 'stop' | 'stop-area';

const isTabName = (path: string) => !path.startsWith('/');

/**
 * The page of a stop or stop area. `path` is a tab name (the detail sheet's) or the whole current
 * address (the list's); the transport routes mounted inside the same tab serve the link.
 */
export function transportLink(kind: TransportLinkKind, id: string | number, path: string): string {
  const tail = `/transport/${kind}/${id}`;
  if (isTabName(path)) {
    return path === 'transport' ? tail : `/${path}${tail}`;
  }
  const mount = path.indexOf('/transport');
  if (mount >= 0) {
    return path.slice(0, mount) + tail;
  }
  return path.startsWith('/home') ? `/home${tail}` : tail;
}

/** The page of a place, below the mount of its kind's routes that `path` is in (home's by default). */
export function placeLink(kind: PlaceLinkKind, id: string | number, path: string): string {
  if (isTabName(path)) {
    return `/${path}/${kind}/${id}`;
  }
  const mount = path.indexOf(`/${kind}`);
  return mount >= 0 ? `${path.slice(0, mount)}/${kind}/${id}` : `/home/${kind}/${id}`;
}
