/*
 * Checks that a reply requested ahead by the host page is handed out once, and that reading its
 * body gives null when the reply is bad, failed or late. The tests place replies on
 * `globalThis.orvaEarlyReplies`, which the take functions empty; it is reset after each test so
 * that no leftover reaches the next.
 */
import { READ_TIMEOUT_MS } from '../http/read-limit';
import { earlyJson, earlyTranslationsJson, takeEarlyReply, takeEarlyTranslations } from './early-replies';

const reply = (status: number, body: unknown = { ok: true }) =>
  Promise.resolve({ status, json: async () => body } as Response);

describe('early replies of the host page', () => {
  afterEach(() => {
    globalThis.orvaEarlyReplies = undefined;
    vi.useRealTimers();
  });

  it('are taken once each, and none without the host page', () => {
    expect(takeEarlyReply('dictionary')).toBeNull();
    const dictionary = reply(200);
    globalThis.orvaEarlyReplies = { dictionary };
    // `toBe` compares identity: the very promise of the host page is handed on.
    expect(takeEarlyReply('dictionary')).toBe(dictionary);
    expect(takeEarlyReply('dictionary')).toBeNull();
  });

  it('give the language file to a request of its language only, once', () => {
    const english = reply(200);
    globalThis.orvaEarlyReplies = { translations: { language: 'en', reply: english } };
    // Asking for another language first must leave the English reply in place for the next call.
    expect(takeEarlyTranslations('fr')).toBeNull();
    expect(takeEarlyTranslations('en')).toBe(english);
    expect(takeEarlyTranslations('en')).toBeNull();
  });

  it('give the body of the language file as of the other replies', async () => {
    globalThis.orvaEarlyReplies = { translations: { language: 'en', reply: reply(200, { home: { title: 'Home' } }) } };
    await expect(earlyTranslationsJson('en')).resolves.toEqual({ home: { title: 'Home' } });
    globalThis.orvaEarlyReplies = { translations: { language: 'en', reply: reply(404) } };
    await expect(earlyTranslationsJson('en')).resolves.toBeNull();
  });

  // Replies are built by functions so that the rejected promise is created inside its test, where
  // `earlyJson` handles it at once.
  it.each([
    ['the body of a reply answered 200', () => reply(200, { result: [] }), { result: [] }],
    ['null for a reply of another status', () => reply(503), null],
    ['null for a request that failed', () => Promise.reject(new Error('offline')), null],
  ])('give %s', async (_, dictionary, expected) => {
    globalThis.orvaEarlyReplies = { dictionary: dictionary() };
    await expect(earlyJson('dictionary')).resolves.toEqual(expected);
  });

  it('give null for a reply that does not come within the read limit', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    globalThis.orvaEarlyReplies = { dictionary: new Promise<Response>(() => undefined) };
    const body = earlyJson('dictionary');
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
    await expect(body).resolves.toBeNull();
  });
});
