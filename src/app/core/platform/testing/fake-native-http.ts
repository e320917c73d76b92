import type { NativeHttpPort, NativeHttpReply, NativeHttpRequest } from '../native-http.port';

export interface PendingNativeRequest {
  request: NativeHttpRequest;
  /** Answers with a status and a body (JSON value or text). */
  reply(status: number, data?: unknown): void;
  /** No answer at all (the network is gone). */
  fail(error?: Error): void;
}

/** The phone's HTTP client whose requests wait until the test answers them, in order. */
export class FakeNativeHttp implements NativeHttpPort {
  readonly requests: NativeHttpRequest[] = [];
  private readonly pending: PendingNativeRequest[] = [];

  request(request: NativeHttpRequest): Promise<NativeHttpReply> {
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      this.pending.push({
        request,
        reply: (status, data = '') => resolve({ status, data, headers: {}, url: request.url }),
        fail: (error = new Error('Network request failed')) => reject(error),
      });
    });
  }

  /** The oldest unanswered request; fails the test when there is none. */
  next(): PendingNativeRequest {
    const pending = this.pending.shift();
    if (!pending) {
      throw new Error('No pending native HTTP request');
    }
    return pending;
  }

  get pendingCount(): number {
    return this.pending.length;
  }
}
