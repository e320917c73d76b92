/** One request to the stand-in: the status, the body (parsed when it is JSON) and its content type. */
export async function call<T = Record<string, unknown>>(url: string, init?: RequestInit) {
  const reply = await fetch(url, init);
  const text = await reply.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: reply.status, body: body as T, type: reply.headers.get('content-type') ?? '' };
}
