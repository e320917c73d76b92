import { READ_TIMEOUT_MS } from '../http/read-limit';

/**
 * Requests the host page (index.html) sends before the entry script arrives, in parallel with it:
 * the settings and the operator's dictionary (the version gate of every tab). Each is taken once,
 * by the code that would otherwise ask for it one round trip later.
 */
export interface EarlyReplies {
  settings?: Promise<Response>;
  dictionary?: Promise<Response>;
}

declare global {
  // Written by the host page's inline script.
  var orvaEarlyReplies: EarlyReplies | undefined;
}

/** The early reply `name`, or null when the host page sent none or it was taken already. */
export function takeEarlyReply(name: keyof EarlyReplies): Promise<Response> | null {
  const replies = globalThis.orvaEarlyReplies;
  const reply = replies?.[name] ?? null;
  if (replies) {
    delete replies[name];
  }
  return reply;
}

/**
 * The body of an early reply answered 200 within `limit` ms, else null: the caller then asks the
 * usual way, with its own time limit and error handling.
 */
export async function earlyJson(name: keyof EarlyReplies, limit = READ_TIMEOUT_MS): Promise<unknown> {
  const reply = takeEarlyReply(name);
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
