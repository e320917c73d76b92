import type { LineType } from '../../transport/models/line-type';

/**
 * Where a stop card leads on the home tab: a bus stop opens the around-me map on it, a metro stop
 * its page, or its traffic info when it is not served. Before the stop is known, its page.
 */
export function stopCardLink(stopId: string, lineType: LineType | null | undefined, notServed: boolean): string[] {
  if (lineType === 'Bus') {
    return ['/home', 'around-me'];
  }
  const stopPage = ['/home', 'transport', 'stop', stopId];
  return notServed ? [...stopPage, 'alerts'] : stopPage;
}
