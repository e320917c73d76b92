import { createContext, Script } from 'node:vm';
import type { Reply } from './reply';

/**
 * A switch that browser tests flip to make an endpoint misbehave, without restarting the server.
 * - error: answers `status` (500 by default) with a message body;
 * - slow: answers normally after `delayMs`;
 * - empty: the reply's `result` becomes an empty list (or record);
 * - no-result: the reply loses its `result`;
 * - reply: answers `status` (200 by default) with `body`.
 */
export interface Fault {
  /** Matched against the request path: a prefix, or a regular expression written /like this/. */
  path: string;
  method?: string;
  mode: 'error' | 'slow' | 'empty' | 'no-result' | 'reply';
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultSwitches {
  private faults: Fault[] = [];

  /** Adds the fault; a path written as a regular expression that does not compile is refused. */
  add(fault: Fault): string | null {
    const regex = regexOf(fault.path);
    if (regex instanceof Error) {
      return regex.message;
    }
    this.faults.push({ ...fault });
    return null;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The fault for this request, consuming one of its `times`. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => (!f.method || f.method.toUpperCase() === method) && matches(f.path, path));
    if (!fault) {
      return null;
    }
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) {
        this.faults.splice(this.faults.indexOf(fault), 1);
      }
    }
    return fault;
  }
}

const REGEX_PATH = /^\/(.+)\/([dgimsuy]*)$/;
/** Longest a pattern may take on one path: a pattern that backtracks for ever must not freeze the server. */
const MATCH_TIME_LIMIT_MS = 50;
const matchContext = createContext({ pattern: /$^/, path: '' });
const matchScript = new Script('pattern.test(path)');

/** The regular expression of a path written /like this/ with real flags, its compile error, or null. */
function regexOf(pattern: string): RegExp | Error | null {
  // Only the flags of a regular expression: "/transport/api/v4/transport/lines" is a plain path.
  const regex = REGEX_PATH.exec(pattern);
  if (!regex) {
    return null;
  }
  try {
    return new RegExp(regex[1], regex[2]);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

function matches(pattern: string, path: string): boolean {
  const regex = regexOf(pattern);
  if (regex instanceof RegExp) {
    matchContext['pattern'] = regex;
    matchContext['path'] = path;
    try {
      return matchScript.runInContext(matchContext, { timeout: MATCH_TIME_LIMIT_MS }) === true;
    } catch {
      console.warn(`Fault path ${pattern} took too long on ${path}: taken as no match`);
      return false;
    }
  }
  return path.toLowerCase().startsWith(pattern.toLowerCase());
}

/** Applies the reply-shaping faults (empty, no-result) to a normal reply. */
export function shapeReply(fault: Fault | null, reply: Reply): Reply {
  if (!fault || reply.json === undefined || typeof reply.json !== 'object' || reply.json === null) {
    return reply;
  }
  if (fault.mode === 'no-result') {
    const { result: _dropped, ...rest } = reply.json as Record<string, unknown>;
    return { ...reply, json: rest };
  }
  if (fault.mode === 'empty') {
    const json = reply.json as Record<string, unknown>;
    if ('result' in json) {
      return { ...reply, json: { ...json, result: Array.isArray(json['result']) ? [] : {} } };
    }
    return { ...reply, json: Array.isArray(reply.json) ? [] : {} };
  }
  return reply;
}
