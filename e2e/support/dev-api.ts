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

  async scenario(key: string, value: unknown): Promise<void> {
    await this.request.post(`${DEV_API_URL}/__dev/scenario`, { data: { key, value } });
  }
}
