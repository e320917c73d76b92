export interface ContentOffsets {
  top: number;
  bottom: number;
}

/** How far a container lies below the top of its page and above its bottom; never negative, whole pixels. */
export function computeContentOffsets(hostTop: number, hostHeight: number, pageHeight: number): ContentOffsets {
  const top = Math.max(Math.round(hostTop), 0);
  return { top, bottom: Math.max(Math.round(pageHeight - top - hostHeight), 0) };
}

/** The element whose box the container's offsets are measured against. */
export function findOffsetPage(host: HTMLElement): HTMLElement | null {
  const tabs = host.closest<HTMLElement>('app-tabs');
  if (tabs) {
    return tabs;
  }
  const page = host.closest<HTMLElement>('ion-app, ion-page, .ion-page, .popover-content');
  if (page) {
    return page;
  }
  if (host.parentElement) {
    return host.parentElement;
  }
  const root = host.getRootNode();
  return root instanceof ShadowRoot ? (root.host as HTMLElement) : null;
}

export function measureContentOffsets(host: HTMLElement): ContentOffsets | null {
  const page = findOffsetPage(host);
  return page ? computeContentOffsets(host.offsetTop, host.offsetHeight, page.offsetHeight) : null;
}
