/*
 * Renders small display widgets inside host components and checks the DOM they produce: a counter,
 * a stepper, selectable tiles and some tinted boxes. A host feeds its widget through its template,
 * from signals or form controls where the test changes something. Such a test alters the host,
 * waits until the fixture is stable and then reads elements, classes and texts. Texts are matched
 * in English, so the shared render helper selects that language before it creates the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { bicycle } from '@kit/icons';
import { ButtonInputComponent } from './button-input/button-input.component';
import { CalloutComponent } from './callout/callout.component';
import { CapacityCounterComponent } from './capacity-counter/capacity-counter.component';
import { ChipComponent } from './chip/chip.component';
import { ImgCardComponent } from './img-card/img-card.component';
import { StepperComponent } from './stepper/stepper.component';
import { StepperStepStatus, type StepperStep } from './stepper/stepper-step';
import { provideAppTranslations, useLanguage } from './testing/test-translations';

// The kit icon these widgets draw (the app's own are registered by the unit-test set-up).
addIcons({ bicycle });

/**
 * Providers have to be set before createComponent, which instantiates the test module and ends its
 * configuration. The wait at the end covers the first drawing, so callers may query the DOM at
 * once.
 */
async function render<T>(host: new () => T): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({ providers: [provideAppTranslations()] });
  await useLanguage('en');
  const fixture = TestBed.createComponent(host);
  await fixture.whenStable();
  return fixture;
}

@Component({
  imports: [CapacityCounterComponent],
  template: `<app-capacity-counter
    iconName="bicycle"
    [value]="value()"
    [label]="label()"
    [labelFirst]="labelFirst()"
    [partialSkeleton]="partial()"
    suffix="bikes"
  />`,
})
class CounterHost {
  readonly value = signal<number | string | null>(0);
  readonly label = signal<string | undefined>(undefined);
  readonly labelFirst = signal(false);
  readonly partial = signal(false);
}

describe('app-capacity-counter', () => {
  let fixture: ComponentFixture<CounterHost>;
  const host = () => fixture.nativeElement.querySelector('app-capacity-counter') as HTMLElement;
  // Signals set together in one callback reach the widget within a single wait.
  const set = async (change: (host: CounterHost) => void) => {
    change(fixture.componentInstance);
    await fixture.whenStable();
  };

  beforeEach(async () => (fixture = await render(CounterHost)));

  it('shows 0 in the danger colour, but not the text "0"', async () => {
    expect(host().querySelector('.number')!.textContent).toBe('0');
    expect(host().querySelector('.number')!.classList).toContain('empty');
    // The same digit given as text must lose the class, so the widget has to compare the value
    // itself and not what it displays.
    await set((h) => h.value.set('0'));
    expect(host().querySelector('.number')!.classList).not.toContain('empty');
  });

  it('shows only the placeholder bar while the value is null', async () => {
    await set((h) => h.value.set(null));
    expect(host().querySelectorAll('ion-skeleton-text').length).toBe(1);
    expect(host().querySelector('ion-icon, .number, .label')).toBeNull();
  });

  it('hides a stale number behind a small placeholder and keeps icon and label', async () => {
    await set((h) => {
      h.value.set(7);
      h.label.set('bikes');
      h.partial.set(true);
    });
    expect(host().querySelector('ion-icon')).not.toBeNull();
    expect(host().querySelector('.number-skeleton')).not.toBeNull();
    // The value 7 is still set here: partial loading swaps only the number for its placeholder,
    // whereas the null value in the test before removed the icon too.
    expect(host().querySelector('.number')).toBeNull();
    // The label comes after the number, so it starts with a non-breaking space; an ordinary space
    // in the expected text would not match.
    expect(host().querySelector('.label')!.textContent).toBe('\u00a0bikes');
    expect(host().classList).toContain('with-label');
  });

  it('puts the label first when asked, and the suffix for screen readers only', async () => {
    await set((h) => {
      h.value.set(12);
      h.label.set('Free');
      h.labelFirst.set(true);
    });
    // Label, number and suffix are joined by non-breaking spaces. The suffix is hidden from sight
    // only, so textContent still includes it.
    expect(host().querySelector('.text')!.textContent).toBe('Free\u00a012\u00a0bikes');
    expect(host().querySelector('.screen-reader-only')!.textContent).toBe('\u00a0bikes');
  });
});

@Component({
  imports: [StepperComponent],
  template: `<app-stepper [steps]="steps()" />`,
})
class StepperHost {
  readonly steps = signal<StepperStep[]>([]);
}

describe('app-stepper', () => {
  it('shows nothing without steps, and badges with their spoken texts', async () => {
    const fixture = await render(StepperHost);
    expect(fixture.nativeElement.querySelector('li')).toBeNull();
    // Four different statuses. The third step is titled Loading but has the current status, so its
    // class and badge show that the title plays no part.
    fixture.componentInstance.steps.set([
      { status: StepperStepStatus.Valid, title: 'Card' },
      { status: StepperStepStatus.Loading, title: 'Payment' },
      { status: StepperStepStatus.Current, title: 'Loading' },
      { status: StepperStepStatus.Next, title: 'Done' },
    ]);
    await fixture.whenStable();
    const steps = [...fixture.nativeElement.querySelectorAll('li')] as HTMLElement[];
    // Line breaks and indentation of a template can end up in textContent, so runs of white space
    // shrink to one space before the comparison.
    const spoken = (step: HTMLElement) =>
      step.querySelector('.screen-reader-only')!.textContent!.replace(/\s+/g, ' ').trim();
    expect(steps.map((step) => step.className)).toEqual(['step valid', 'step loading', 'step current', 'step next']);
    expect(steps[0].querySelector('.badge ion-icon')).not.toBeNull();
    expect(steps[1].querySelector('.badge ion-spinner')).not.toBeNull();
    expect(steps[1].querySelector('.badge')!.textContent!.trim()).toBe('');
    // The badge of the current step shows its position counted from one: index 2 gives 3.
    expect(steps[2].querySelector('.badge')!.textContent!.trim()).toBe('3');
    expect(spoken(steps[0])).toBe('Step 1 completed,');
    expect(spoken(steps[1])).toBe('Step 2 loading,');
    expect(spoken(steps[3])).toBe('Step 4,');
    expect(steps[1].querySelector('.title')!.textContent).toBe('Payment');
    // Only the current step carries aria-current; on the others the attribute is absent, which
    // getAttribute reports as null.
    expect(steps.map((step) => step.getAttribute('aria-current'))).toEqual([null, null, 'step', null]);
  });
});

@Component({
  imports: [ReactiveFormsModule, ButtonInputComponent],
  template: `
    @for (mode of modes; track mode) {
      <app-button-input type="radio" name="mode" [value]="mode" [formControl]="choice">{{ mode }}</app-button-input>
    }
    <app-button-input class="box" [formControl]="wheelchair">Step-free</app-button-input>
  `,
})
class TilesHost {
  readonly modes = ['bus', 'metro', 'bike'];
  readonly choice = new FormControl<string | null>('metro');
  readonly wheelchair = new FormControl(false);
}

describe('app-button-input', () => {
  it('marks exactly the tile of the control value, after a tap and after the form sets it', async () => {
    const fixture = await render(TilesHost);
    // Collects all selected tiles in document order, so a tile that wrongly stayed selected would
    // appear as an extra entry.
    const selected = () =>
      [...fixture.nativeElement.querySelectorAll('app-button-input.selected')].map((tile) => tile.textContent.trim());
    expect(selected()).toEqual(['metro']);

    // Index 2 is the third mode, bike. This click covers the way from the widget to the form, and
    // setValue below covers the way back.
    (fixture.nativeElement.querySelectorAll('app-button-input input')[2] as HTMLInputElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.choice.value).toBe('bike');
    expect(selected()).toEqual(['bike']);

    fixture.componentInstance.choice.setValue('bus');
    await fixture.whenStable();
    expect(selected()).toEqual(['bus']);

    const box = fixture.nativeElement.querySelector('app-button-input.box input') as HTMLInputElement;
    // Only the shape of the generated id is checked, as its number depends on how many ids were
    // handed out before.
    expect(box.id).toMatch(/^app-button-input-\d+$/);
    box.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.wheelchair.value).toBe(true);
    // The tile without a type toggles a boolean control of its own, so it joins the list while bus
    // stays selected.
    expect(selected()).toEqual(['bus', 'Step-free']);
  });
});

@Component({
  imports: [CalloutComponent, ChipComponent, ImgCardComponent],
  template: `
    <app-callout color="danger"><strong calloutTitle>Works</strong>Line 3 is diverted.</app-callout>
    <app-callout class="plain">Plain</app-callout>
    <app-chip color="success">Open</app-chip>
    <app-img-card>Only text</app-img-card>
  `,
})
class TintedHost {}

describe('tinted widgets', () => {
  it('take their palette colour on the host, and an image card without src shows its text alone', async () => {
    const fixture = await render(TintedHost);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-callout')!.classList).toContain('ion-color-danger');
    expect(element.querySelector('app-callout ion-icon')!.getAttribute('aria-hidden')).toBe('true');
    // Without a colour the general class must be missing too, not just the danger one.
    expect(element.querySelector('app-callout.plain')!.classList).not.toContain('ion-color');
    expect(element.querySelector('app-chip')!.className).toContain('ion-color ion-color-success');
    expect(element.querySelector('app-img-card app-img')).toBeNull();
    expect(element.querySelector('app-img-card')!.textContent!.trim()).toBe('Only text');
  });
});
