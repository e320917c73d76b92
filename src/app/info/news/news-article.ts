/** Where a news event takes place. */
export interface NewsArticlePlace {
  longitude: number;
  latitude: number;
  name?: string;
  address?: string;
  city?: string;
}

/** One article of the network's event channel, as the API sends it. */
export interface NewsArticle {
  /** Untyped by the API: passed through as a path segment and a cache key. */
  id: string | number;
  image: string;
  label: string;
  description: string;
  /** Start (or single) date: "dd/MM/yyyy", "dd/MM/yyyy HH:mm:ss" or any form the platform reads. */
  date?: string;
  endDate?: string;
  place?: NewsArticlePlace;
  /** The article body, HTML. */
  metadata: string;
  /** The display date text, added by the app; absent when no date can be read. */
  dateString?: string;
}
