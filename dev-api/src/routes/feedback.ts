/*
 * Accepts bug reports and improvement proposals by POST, checks their shape strictly and keeps the
 * accepted ones for tests to read back. Both routes run refusal, the bug report adds photoRefusal,
 * and the first reason found becomes a bad-request reply with nothing stored. Accepted bodies go
 * into one list in the scenario store, which the GET route returns.
 */
import type { DevApiFeature } from '../feature';
import { badRequest, ok, type Reply } from '../http/reply';

const BASE = '/publicsignalment/api/v2/publicsignalment';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/**
 * Counted by splitting on "\n", so a trailing newline counts as one more line and the text is
 * refused.
 */
const DIAGNOSTICS_LINES = 19;
const RECEIVED_KEY = 'receivedFeedback';
const DIAGNOSTICS_FIRST_LINE = "Informations sur l'appareil de l'utilisateur :";

export interface ReceivedFeedback {
  kind: 'reportbug' | 'evolutionproposal';
  body: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reason a body is refused, or null: exactly the members of its kind, each of its type. */
function refusal(body: unknown, members: string[]): string | null {
  if (!isRecord(body)) {
    return 'A JSON object body is expected';
  }
  const keys = Object.keys(body);
  // Object keys are unique, so an equal count with no member absent leaves no room for an extra
  // one.
  if (keys.length !== members.length || members.some((member) => !keys.includes(member))) {
    return `The body must have exactly the members ${members.join(', ')}`;
  }
  if (typeof body['email'] !== 'string' || !EMAIL.test(body['email'])) {
    return 'Invalid email';
  }
  if (typeof body['message'] !== 'string' || body['message'] === '') {
    return 'A message is required';
  }
  const data = body['data'];
  if (
    typeof data !== 'string' ||
    data.split('\n').length !== DIAGNOSTICS_LINES ||
    !data.startsWith(DIAGNOSTICS_FIRST_LINE)
  ) {
    return 'Invalid diagnostics data';
  }
  return null;
}

function photoRefusal(body: Record<string, unknown>): string | null {
  // refusal has already required both keys, so a report without a photo sends them as explicit
  // nulls.
  const { photoName, photo } = body;
  if (photoName === null && photo === null) {
    return null;
  }
  if (typeof photoName !== 'string' || !photoName || typeof photo !== 'string' || !photo) {
    return 'photoName and photo go together';
  }
  // A data URL prefix fails here, since ":" is outside the Base64 alphabet.
  return BASE64.test(photo) ? null : 'photo must be bare Base64';
}

/**
 * The bug reports and improvement proposals of the app. What was received is listed at
 * GET /__dev/feedback for tests, newest last.
 */
export const feedbackFeature: DevApiFeature = ({ router, scenario }) => {
  // Kept with the scenario, so that a reset empties it.
  const received = (): ReceivedFeedback[] => scenario.get<ReceivedFeedback[]>(RECEIVED_KEY) ?? [];
  // Stores a new array instead of pushing, because received() may hand back a fresh [] that the
  // scenario does not hold.
  const keep = (item: ReceivedFeedback) => scenario.set(RECEIVED_KEY, [...received(), item]);

  router.post(`${BASE}/reportbug`, ({ body }): Reply => {
    // photoRefusal runs only when refusal returned null, which is what makes the cast to a record
    // sound.
    const refused =
      refusal(body, ['email', 'message', 'data', 'photoName', 'photo']) ??
      photoRefusal(body as Record<string, unknown>);
    if (refused) {
      return badRequest(refused);
    }
    keep({ kind: 'reportbug', body: body as Record<string, unknown> });
    return ok({ result: true });
  });
  router.post(`${BASE}/evolutionproposal`, ({ body }): Reply => {
    const refused = refusal(body, ['email', 'message', 'data']);
    if (refused) {
      return badRequest(refused);
    }
    keep({ kind: 'evolutionproposal', body: body as Record<string, unknown> });
    return ok({ result: true });
  });
  router.get('/__dev/feedback', () => ok(received()));
};
