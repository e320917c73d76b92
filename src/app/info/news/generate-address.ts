import type { NewsArticlePlace } from './news-article';

/** The event's location text for the calendar; a missing city is left out, never written "undefined". */
export function generateAddress(place: NewsArticlePlace | null | undefined): string {
  if (!place) {
    return '';
  }
  const { name, address, city } = place;
  if (address) {
    const street = [address, city].filter(Boolean).join(' ');
    return name ? `${name} - ${street}` : street;
  }
  return name ?? '';
}
