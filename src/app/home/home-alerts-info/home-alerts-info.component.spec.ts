/*
 * Drives the alerts banner inside a small host component, with doubles for the alert feed, the
 * animation kit and the modal service. A test calls create() first, pushes results through emit()
 * and ends fades with endAnimation(), because a network result that opens or closes the banner
 * stays pending until its fake animation is ended. The closed-alert store is the real one, so it
 * keeps its set when the host removes and redraws the banner within a test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnimationController } from '@kit/ionic/animation-controller';
import { Subject } from 'rxjs';
import type { DataResult } from '../../core/data/data-result';
import { ModalService } from '../../core/modal/modal.service';
import type { AlertInfo } from '../../transport/models/alert';
import { provideAppTranslations, useLanguage } from '../../ui/testing/test-translations';
import { HomeService } from '../home.service';
import { HomeAlertsInfoComponent } from './home-alerts-info.component';

/** Animations that end when the test says so; each records its direction. */
class FakeAnimation {
  readonly steps: string[] = [];
  /**
   * The Promise executor runs synchronously while the fields initialise, so finish is set before
   * end() can be called. Keep this declaration above played: under standard class-field semantics,
   * a later one would reset it to undefined.
   */
  private finish!: () => void;
  readonly played = new Promise<void>((resolve) => (this.finish = resolve));

  addElement = () => this;
  duration = () => this;
  easing = () => this;
  beforeStyles = () => this;
  afterClearStyles = () => this;
  destroy = () => this;
  /**
   * Records the move as text, so fromTo('opacity', '0.01', '1') becomes 'opacity 0.01>1' and the
   * tests can compare directions in call order.
   */
  fromTo = (property: string, from: string, to: string) => {
    this.steps.push(`${property} ${from}>${to}`);
    return this;
  };
  play = () => this.played;
  end = () => this.finish();
}

class FakeAnimationController {
  readonly created: FakeAnimation[] = [];
  create(): FakeAnimation {
    const animation = new FakeAnimation();
    this.created.push(animation);
    return animation;
  }
}

@Component({
  selector: 'app-test-home',
  imports: [HomeAlertsInfoComponent],
  template: `@if (shown()) {
    <app-home-alerts-info />
  }`,
})
class TestHostComponent {
  readonly shown = signal(true);
}

const alert = (id: string, level: AlertInfo['level'] = 'Low'): AlertInfo => ({
  id,
  title: `Titre ${id}`,
  content: '<p>Contenu</p>',
  level,
});

describe('app-home-alerts-info', () => {
  let alerts$: Subject<DataResult<AlertInfo[]>>;
  let animations: FakeAnimationController;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // A plain Subject replays nothing, so a value sent before the banner subscribes is lost:
    // create() has to come before emit().
    alerts$ = new Subject();
    open = vi.fn().mockResolvedValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideAppTranslations(),
        { provide: HomeService, useValue: { getAlerts: () => alerts$ } },
        { provide: AnimationController, useClass: FakeAnimationController },
        { provide: ModalService, useValue: { open } },
      ],
    });
    // Within one TestBed this is the instance the component injects too, so created lists the
    // component's own animations in order.
    animations = TestBed.inject(AnimationController) as unknown as FakeAnimationController;
    await useLanguage('en');
  });

  async function create() {
    const fixture = TestBed.createComponent(TestHostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const callout = () => el.querySelector('app-callout');
    const emit = async (data: AlertInfo[], fromCache = false) => {
      alerts$.next({ data, fromCache });
      await fixture.whenStable();
    };
    /** Ends the animation playing now, if any, and lets the banner draw. */
    const endAnimation = async () => {
      // The timer lets the pending promise steps of show() run first, so the newest animation
      // exists before it is looked up. Ending one that has already ended changes nothing, as its
      // promise is settled.
      await new Promise((resolve) => setTimeout(resolve));
      animations.created.at(-1)?.end();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { fixture, el, callout, emit, endAnimation };
  }

  it.each([
    ['Titre a', [alert('a', 'Low')], 'primary', 'information-circle-filled'],
    ['3 information', [alert('a', 'Low'), alert('b', 'High'), alert('c', 'Low')], 'danger', 'warning-circle-filled'],
    ['2 information', [alert('a', 'Normal'), alert('b', 'Low')], 'warning', 'warning-circle-filled'],
  ])('shows "%s" in the colour and icon of the highest level', async (title, list, color, icon) => {
    const { callout, emit } = await create();
    await emit(list, true);
    expect(callout()?.querySelector('.banner-title')?.textContent?.trim()).toBe(title);
    expect(callout()?.textContent).toContain('Learn more');
    expect(callout()?.classList).toContain(`ion-color-${color}`);
    expect(callout()?.querySelector('.callout-icon')?.getAttribute('name')).toBe(icon);
    // A cached value shows without animation.
    expect(animations.created).toHaveLength(0);
  });

  it('shows nothing for an empty list', async () => {
    const { callout, emit } = await create();
    await emit([]);
    expect(callout()).toBeNull();
  });

  it('opens the modal with the shown alerts; the close button does not', async () => {
    const { callout, emit, endAnimation } = await create();
    await emit([alert('a'), alert('b')]);
    await endAnimation();
    (callout()!.querySelector('.banner-open') as HTMLElement).click();
    // Opening waits for a dynamic import, so the call arrives some time after the click.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0].componentProps).toEqual({ alerts: [alert('a'), alert('b')] });

    (callout()!.querySelector('.banner-close') as HTMLElement).click();
    await endAnimation();
    expect(open).toHaveBeenCalledTimes(1);
    expect(callout()).toBeNull();
  });

  it('animates network changes, showing the empty value only once the closing move ended', async () => {
    const { callout, emit, endAnimation } = await create();
    await emit([alert('a')]);
    expect(animations.created[0].steps).toEqual(['opacity 0.01>1', 'transform translateY(-10px)>translateY(0)']);
    expect(callout()).not.toBeNull();
    await endAnimation();

    (callout()!.querySelector('.banner-close') as HTMLElement).click();
    // This value queues behind the closing fade. With 'a' closed it is empty as well, so once the
    // fade ends it renders without a third animation.
    await emit([alert('a')]);
    expect(animations.created[1].steps).toEqual(['opacity 1>0.01', 'transform translateY(0)>translateY(-10px)']);
    // Still drawn while it fades out.
    expect(callout()).not.toBeNull();
    await endAnimation();
    expect(callout()).toBeNull();

    // The same alert stays closed; a new one shows alone.
    await emit([alert('a')]);
    expect(callout()).toBeNull();
    // Filtering leaves only 'new', so an empty banner becomes a filled one and a third animation,
    // an opening one, starts.
    await emit([alert('a'), alert('new')]);
    await endAnimation();
    expect(callout()?.querySelector('.banner-title')?.textContent?.trim()).toBe('Titre new');
  });

  it('keeps closed alerts hidden in a banner created later in the run', async () => {
    const first = await create();
    await first.emit([alert('a')], true);
    // The close is combined with the last result, still marked as cached, so the banner goes at
    // once and no animation has to be ended.
    (first.callout()!.querySelector('.banner-close') as HTMLElement).click();
    await first.fixture.whenStable();
    expect(first.callout()).toBeNull();
    first.fixture.componentInstance.shown.set(false);
    await first.fixture.whenStable();

    first.fixture.componentInstance.shown.set(true);
    await first.fixture.whenStable();
    // The new banner has its own subscription and saw nothing of the earlier value, so the alert
    // is sent again; it stays hidden through the shared closed set.
    await first.emit([alert('a')], true);
    expect(first.callout()).toBeNull();
  });
});
