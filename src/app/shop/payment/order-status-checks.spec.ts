/*
 * Exercises the polling of an order's status and the reading of its result. `run` feeds scripted
 * answers to `checkOrderStatus` under a virtual clock and reports when each request was made, what
 * was emitted and when the stream completed. The first table checks that timing for paid and free
 * orders; the second maps a final status to the page it leads to.
 */
import { defer, type Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import type { OrderStatusReply } from './order-request';
import { checkOrderStatus, paymentOutcome } from './order-status-checks';
import { PaymentPageStatus } from './payment-page-status';

type Answer = string | undefined | Error;

/** Runs the checks on virtual time against scripted answers (the last repeats); request times in seconds. */
function run(answers: Answer[], paid: boolean) {
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  const requests: number[] = [];
  let result: string | null | undefined;
  // Stays at -1 if the stream never completes, which no expected time matches.
  let endedAt = -1;
  // Inside `run`, the `timer` of the checks follows the scheduler's virtual clock, so a minute of
  // retries takes no real waiting.
  scheduler.run(({ flush }) => {
    const ask = (): Observable<OrderStatusReply> =>
      defer(() => {
        // The count of requests so far is the index, so the answer must be picked before the push
        // below. With two answers, the third request reads min(2, 1) = 1, the last one again.
        const answer = answers[Math.min(requests.length, answers.length - 1)];
        requests.push(scheduler.now() / 1000);
        return answer instanceof Error ? throwError(() => answer) : of(answer === undefined ? {} : { message: answer });
      });
    checkOrderStatus(ask, paid).subscribe({
      next: (status) => (result = status),
      complete: () => (endedAt = scheduler.now() / 1000),
    });
    flush();
  });
  return { requests, result, endedAt };
}

/**
 * Running sums of the pauses 1, 2, 4, 8, 16 and 32 seconds: the first request at 0, then six
 * retries, the last at 63.
 */
const EVERY_RETRY = [0, 1, 3, 7, 15, 31, 63];

describe('order status checks', () => {
  // A paid order waiting for its payment stops at its third request, at 3 seconds; a free one uses
  // up the retries. The result is that of the last request alone: WAITING followed by failures
  // gives null.
  it.each([
    ['SUCCESS at once', ['SUCCESS'], true, [0], 'SUCCESS'],
    ['FAILED at once', ['FAILED'], false, [0], 'FAILED'],
    ['SUCCESS after two waits', ['WAITING', 'PAYMENT_WAITING', 'SUCCESS'], false, [0, 1, 3], 'SUCCESS'],
    ['a paid order still waiting for its payment', ['PAYMENT_WAITING'], true, [0, 1, 3], 'PAYMENT_WAITING'],
    ['a free order waiting for its payment', ['PAYMENT_WAITING'], false, EVERY_RETRY, 'PAYMENT_WAITING'],
    ['WAITING throughout, paid', ['WAITING'], true, EVERY_RETRY, 'WAITING'],
    ['an unknown status', ['LOST'], false, EVERY_RETRY, 'LOST'],
    ['no network throughout', [new Error('offline')], true, EVERY_RETRY, null],
    ['answers without a status', [undefined], false, EVERY_RETRY, null],
    ['a last attempt without an answer', ['WAITING', new Error('offline')], false, EVERY_RETRY, null],
    ['a failed request, then a final status', [new Error('offline'), 'SUCCESS'], true, [0, 1], 'SUCCESS'],
  ])('%s', (_case, answers, paid, requests, result) => {
    const outcome = run(answers, paid);
    expect(outcome.requests).toEqual(requests);
    expect(outcome.result).toBe(result);
    // The scripted answers arrive without delay, so the stream must complete at the very second of
    // its last request, with no pause after it.
    expect(outcome.endedAt).toBe(requests.at(-1));
  });

  // Being paid changes the outcome just for PAYMENT_WAITING and null: a paid order then leads to
  // Command, an unpaid one to Error. An unknown status such as LOST leads to Command.
  it.each([
    ['SUCCESS', true, 'success'],
    ['SUCCESS', false, 'success'],
    ['PAYMENT_WAITING', true, PaymentPageStatus.Command],
    ['PAYMENT_WAITING', false, PaymentPageStatus.Error],
    ['PAYMENT_FAILED', true, PaymentPageStatus.Error],
    ['PAYMENT_FAILED', false, PaymentPageStatus.Error],
    ['FAILED', false, PaymentPageStatus.Command],
    ['WAITING', true, PaymentPageStatus.Command],
    ['LOST', false, PaymentPageStatus.Command],
    [null, true, PaymentPageStatus.Command],
    [null, false, PaymentPageStatus.Error],
  ])('status %j, paid %s, leads to %s', (status, paid, outcome) => {
    expect(paymentOutcome(status, paid)).toBe(outcome);
  });
});
