import type { APIRequestContext } from '@playwright/test';

export const DEV_API_URL = process.env['E2E_API_URL'] ?? 'http://127.0.0.1:4310';

export interface FaultSwitch {
  path: string;
  method?: string;
  mode: 'error' | 'slow' | 'empty' | 'no-result' | 'reply';
  status?: number;
  delayMs?: number;
  body?: unknown;
  times?: number;
}

/** Drives the stand-in back end from a test. */
export class DevApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${DEV_API_URL}/__dev/reset`);
  }

  async fault(fault: FaultSwitch): Promise<void> {
    await this.request.post(`${DEV_API_URL}/__dev/faults`, { data: fault });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${DEV_API_URL}/__dev/faults`);
  }

  /** Runs the stand-in's clock on from the instant (ISO 8601 with its zone). */
  async setClock(now: string): Promise<void> {
    const reply = await this.request.post(`${DEV_API_URL}/__dev/clock`, { data: { now } });
    // Playwright resolves a request on an HTTP error status too, so without this check a test
    // would run on with its clock unset.
    if (!reply.ok()) {
      throw new Error(`The stand-in refused the clock ${now}: ${await reply.text()}`);
    }
  }

  async scenario(key: string, value: unknown): Promise<void> {
    await this.request.post(`${DEV_API_URL}/__dev/scenario`, { data: { key, value } });
  }
}
