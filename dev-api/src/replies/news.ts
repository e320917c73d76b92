// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.

export interface NewsArticlePlace {
  longitude: number;
  latitude: number;
  name?: string;
  address?: string;
  city?: string;
}

/** One article of the news channel; the list and each article come bare, without the usual envelope. */
export interface NewsArticle {
  /** Only called an identifier: the operator sends a number. */
  id: number | string;
  /** Address of the picture. */
  image: string;
  label: string;
  description: string;
  /** Start (or only) date: "dd/MM/yyyy", "dd/MM/yyyy HH:mm:ss" or a form a date parser reads. */
  date: string;
  endDate?: string;
  place?: NewsArticlePlace;
  /** The article body, HTML. */
  metadata: string;
}
