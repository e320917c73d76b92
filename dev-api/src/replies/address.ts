// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
/** One item of the point-of-interest search. */
export interface PointOfInterestItem {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  city?: string;
}

/** One item of the autosuggestion relay. */
export interface AutoSuggestionItem {
  id: string;
  title: string;
  type: string;
  latitude: number;
  longitude: number;
  address?: { city?: string };
}

/** One item of the reverse-geocoding reply; the place name is `street`, else `label`. */
export interface ReverseGeocodingItem {
  street: string;
  label: string;
  city?: string;
  latitude?: number;
  longitude?: number;
}

export interface ReverseGeocodingReply {
  results?: ReverseGeocodingItem[];
}
