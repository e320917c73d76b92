/*
 * Checks that uses are held back until the first screen is idle, then reach the flow unchanged and
 * in order; a promise resolved by hand stands for the idle signal and a mock for the flow.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenService } from '../router/first-screen.service';
import { AppReviewFlow } from './app-review-flow';
import { AppReviewService } from './app-review.service';
import { AppReviewTrigger } from './app-review-trigger';

describe('AppReviewService', () => {
  it('hands each use to the review flow once the first screen is idle, not before', async () => {
    let becomeIdle!: () => void;
    const idle = new Promise<void>((resolve) => (becomeIdle = resolve));
    const request = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreenService, useValue: { whenIdle: () => idle } },
        { provide: AppReviewFlow, useValue: { request } },
      ],
    });
    const service = TestBed.inject(AppReviewService);
    const first = service.request({ id: AppReviewTrigger.appStart, delay: 2000 });
    const second = service.request({ id: AppReviewTrigger.addToFavorite });
    // Lets any dynamic import already started finish, so that a service loading the flow too early
    // would have had time to call the mock before the next check.
    await vi.dynamicImportSettled();
    expect(request).not.toHaveBeenCalled();

    becomeIdle();
    await Promise.all([first, second]);
    expect(request.mock.calls).toEqual([
      [{ id: AppReviewTrigger.appStart, delay: 2000 }],
      [{ id: AppReviewTrigger.addToFavorite }],
    ]);
  });
});
