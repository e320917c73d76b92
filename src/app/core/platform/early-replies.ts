import { READ_TIMEOUT_MS } from '../http/read-limit';

/** The language file the host page asked for, with the language it chose. */
export interface EarlyTranslations {
  language: string;
  reply: Promise<Response>;
}

/**
 * Requests the host page (index.html) sends before the entry script arrives, in parallel with it:
 * the settings, the operator's dictionary (the version gate of every tab) and the language file of
 * the language the app will choose. Each is taken once, by the code that would otherwise ask for it
 * one round trip later.
 */
export interface EarlyReplies {
  settings?: Promise<Response>;
  dictionary?: Promise<Response>;
  translations?: EarlyTranslations;
}

type EarlyReplyName = 'settings' | 'dictionary';

declare global {
  // Written by the host page's inline script.
  var orvaEarlyReplies: EarlyReplies | undefined;
}

/** The early reply `name`, or null when the host page sent none or it was taken already. */
export function takeEarlyReply(name: EarlyReplyName): Promise<Response> | null {
  const replies = globalThis.orvaEarlyReplies;
  const reply = replies?.[name] ?? null;
  if (replies) {
    delete replies[name];
  }
  return reply;
}

/**
 * The early reply holding the file of `language`, or null when there is none, it was taken already,
 * or it is another language's (left for a later request of that one).
 */
export function takeEarlyTranslations(language: string): Promise<Response> | null {
  const replies = globalThis.orvaEarlyReplies;
  const translations = replies?.translations;
  if (!replies || translations?.language !== language) {
    return null;
  }
  delete replies.translations;
  return translations.reply;
}

/**
 * The body of an early reply answered 200 within `limit` ms, else null: the caller then asks the
 * usual way, with its own time limit and error handling.
 */
export function earlyJson(name: EarlyReplyName, limit = READ_TIMEOUT_MS): Promise<unknown> {
  return replyBody(takeEarlyReply(name), limit);
}

/** The body of the early language file of `language`, as `earlyJson` gives it. */
export function earlyTranslationsJson(language: string, limit = READ_TIMEOUT_MS): Promise<unknown> {
  return replyBody(takeEarlyTranslations(language), limit);
}

async function replyBody(reply: Promise<Response> | null, limit: number): Promise<unknown> {
  if (!reply) {
    return null;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), limit)));
  const body = reply.then((response) => (response.status === 200 ? (response.json() as Promise<unknown>) : null));
  try {
    return await Promise.race([body, late]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
