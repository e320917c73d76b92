import type { JourneyPlannerPort, JourneysRequestConfig } from '../journey-planner.port';

/** A journey planner that records what it is asked; `available` and `failure` steer it. */
export class FakeJourneyPlanner implements JourneyPlannerPort {
  available = true;
  failure: unknown = null;
  readonly requests: JourneysRequestConfig[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  async journeysRequest(config: JourneysRequestConfig): Promise<unknown> {
    this.requests.push(config);
    if (this.failure) {
      throw this.failure;
    }
    return { opened: true };
  }
}
