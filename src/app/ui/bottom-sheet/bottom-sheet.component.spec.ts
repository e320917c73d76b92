/*
 * Runs the real sheet inside a small host whose signals feed its inputs and whose fields record
 * its outputs. Tests open and close it through `isOpen`, or move it by calling its methods, then
 * compare its state with the recorded events. Transitions end asynchronously, so results not
 * covered by an awaited call are polled with `vi.waitFor`. Each test needs `createHost` first,
 * because changes of `isOpen` are ignored until the sheet has initialised.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import type { BottomSheetBreakpointChange } from './bottom-sheet-breakpoint-change';
import { BottomSheetComponent } from './bottom-sheet.component';

/**
 * The breakpoints are out of order on purpose: the sheet has to sort them itself before it can
 * find its highest or its next one.
 */
@Component({
  imports: [BottomSheetComponent],
  template: `<app-bottom-sheet
    [label]="label()"
    [breakpoints]="[1, 0, 0.25, 0.5]"
    [initialBreakpoint]="0.5"
    [isOpen]="open()"
    (breakpointDidChange)="changes.push($event.breakpoint)"
    (didDismiss)="dismissals = dismissals + 1"
  >
    <p>Body</p>
  </app-bottom-sheet>`,
})
class HostComponent {
  readonly open = signal(true);
  readonly label = signal('');
  readonly sheet = viewChild.required(BottomSheetComponent);
  readonly changes: BottomSheetBreakpointChange['breakpoint'][] = [];
  dismissals = 0;
}

/**
 * `open` is set before the first change detection, so an open sheet is presented by its own start,
 * without animation, rather than by a change of `isOpen`.
 */
async function createHost(open: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.open.set(open);
  fixture.detectChanges();
  const sheet = fixture.componentInstance.sheet();
  // Ready once the start has run: open sheets are presented by then.
  await vi.waitFor(() => expect((sheet as unknown as { initialised: boolean }).initialised).toBe(true));
  return { fixture, host: fixture.componentInstance, sheet };
}

describe('BottomSheetComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform(), provideTranslateService()] });
  });

  it('opens at its initial breakpoint, steps through the open breakpoints by the handle and wraps round', async () => {
    const { fixture, host, sheet } = await createHost(true);
    expect(sheet.isPresented).toBe(true);
    expect(sheet.currentBreakpoint).toBe(0.5);
    expect(sheet.sortedBreakpoints()).toEqual([0, 0.25, 0.5, 1]);
    expect(fixture.nativeElement.querySelector('app-bottom-sheet').classList).toContain('presented');

    // From 0.5 the next is 1, the last, which wraps to 0.25 and skips 0. Each call resolves only
    // once the sheet rests, so the next step starts from the new breakpoint.
    for (const expected of [1, 0.25, 0.5]) {
      await expect(sheet.moveToNextBreakpoint()).resolves.toBe(true);
      expect(sheet.currentBreakpoint).toBe(expected);
    }
    expect(host.changes).toEqual([1, 0.25, 0.5]);
  });

  it('is a dialog named after what it holds, else by its generic name', async () => {
    const { fixture, host } = await createHost(true);
    const dialog = () => fixture.nativeElement.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog().getAttribute('aria-label')).toBe('component.bottomSheet.label');

    host.label.set('Mes favoris');
    fixture.detectChanges();
    expect(dialog().getAttribute('aria-label')).toBe('Mes favoris');
  });

  it('ignores breakpoints outside the list and the current one', async () => {
    const { host, sheet } = await createHost(true);
    // 0.75 is not listed and 0.5 is where the sheet rests: both calls return before a move starts,
    // so nothing is emitted.
    await sheet.setCurrentBreakpoint(0.75);
    await sheet.setCurrentBreakpoint(0.5);
    expect(sheet.currentBreakpoint).toBe(0.5);
    expect(host.changes).toEqual([]);
  });

  it('leaves when isOpen turns false and comes back at its initial breakpoint when it turns true again', async () => {
    const { fixture, host, sheet } = await createHost(true);
    // Leaves the initial breakpoint, so that reopening at 0.5 shows the last position is not kept.
    await sheet.setCurrentBreakpoint(1);

    host.open.set(false);
    fixture.detectChanges();
    // `didDismiss` is emitted just before the breakpoint becomes 0, in the same synchronous run,
    // so both can be read once the count is 1.
    await vi.waitFor(() => expect(host.dismissals).toBe(1));
    expect(sheet.isPresented).toBe(false);
    expect(sheet.currentBreakpoint).toBe(0);
    // Nothing to step to while hidden: the sheet cannot be dragged.
    await sheet.setCurrentBreakpoint(0.25);
    expect(sheet.currentBreakpoint).toBe(0);

    host.open.set(true);
    fixture.detectChanges();
    await vi.waitFor(() => expect(sheet.isPresented).toBe(true));
    expect(sheet.currentBreakpoint).toBe(0.5);
    await vi.waitFor(() => expect(sheet.moveToNextBreakpoint()).resolves.toBe(true));
  });

  it('slides out on a move to 0: { breakpoint: 0 } first, then didDismiss, and a dismiss by isOpen meanwhile is ignored', async () => {
    const { fixture, host, sheet } = await createHost(true);
    const events: string[] = [];
    sheet.breakpointDidChange.subscribe(({ breakpoint }) => events.push(`breakpoint ${breakpoint}`));
    sheet.didDismiss.subscribe(() => events.push('dismissed'));

    // The call marks the sheet as dismissing before it returns its promise. The `isOpen` change
    // that follows therefore finds a dismissal under way and does not start a second one.
    const moved = sheet.setCurrentBreakpoint(0);
    host.open.set(false);
    fixture.detectChanges();
    await moved;
    // `moved` settles when the sheet has slid out; the dismissal still plays a zero-length leave
    // animation before its event, hence the polling.
    await vi.waitFor(() => expect(events).toEqual(['breakpoint 0', 'dismissed']));
    expect(host.dismissals).toBe(1);
    expect(sheet.isPresented).toBe(false);
  });

  it('stays hidden when closed from the start, and presents when opened', async () => {
    const { fixture, host, sheet } = await createHost(false);
    expect(sheet.isPresented).toBe(false);
    // Never presented, the sheet has a null breakpoint and so nothing to step from.
    await expect(sheet.moveToNextBreakpoint()).resolves.toBe(false);
    host.open.set(true);
    fixture.detectChanges();
    await vi.waitFor(() => expect(sheet.currentBreakpoint).toBe(0.5));
    expect(host.dismissals).toBe(0);
  });
});
