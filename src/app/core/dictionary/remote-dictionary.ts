/** The operator's remote configuration: key to value (a JSON value, or the text as written). */
export type RemoteDictionary = Record<string, unknown>;

export interface DictionaryReply {
  result?: unknown;
}

function parseValue(value: unknown): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** The reply's {key, value} list as a record; a later entry of one key replaces an earlier one. */
export function parseDictionary(reply: DictionaryReply | null | undefined): RemoteDictionary {
  const dictionary: RemoteDictionary = {};
  if (!Array.isArray(reply?.result)) {
    return dictionary;
  }
  for (const entry of reply.result as unknown[]) {
    if (typeof entry === 'object' && entry !== null && typeof (entry as { key: unknown }).key === 'string') {
      const { key, value } = entry as { key: string; value: unknown };
      dictionary[key] = parseValue(value);
    }
  }
  return dictionary;
}
