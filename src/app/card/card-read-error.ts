/** Failures raised on the phone's side of a card read or load; they travel as failure messages. */
export enum CardReadError {
  Unknown = 'unknown',
  /** An exchange with the card failed: card removed, tag lost, reader error. */
  Connection = 'connection',
  /** The card presented for loading is not the card the titles were bought for. */
  Different = 'notsamecard',
  /** The back end refused an exchange step while the card answered "6982" or "6988". */
  VadIncompatible = 'incompatible',
  /** The card's records cannot be parsed or its number cannot be read. */
  Invalid = 'invalid',
  Vad = 'vad',
  Both = 'both',
}

/** A failure whose message is a card-side code (a `VadStatus` or a `CardReadError`). */
export function cardFailure(code: string): Error {
  return new Error(code);
}

/** The message of a failure value, or undefined when it has none. */
export function failureMessage(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : undefined;
  return message || undefined;
}
