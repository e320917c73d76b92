// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.
import type { ResultReply } from './envelope';

/** Reply of the service-availability list; a later entry of the same name wins. */
export type ServiceAvailabilityReply = ResultReply<{ name: string; isAvailable: boolean }[]>;

/** Reply of the remote dictionary: each value is JSON text, or plain text. */
export type DictionaryReply = ResultReply<{ key: string; value: string }[]>;
