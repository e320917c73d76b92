/*
 * Edits the settings of an itinerary search in one form that is fed from two sources. Date, time
 * and their meaning come from the query parameters when the page is created, while transport modes
 * and traveller type arrive later from the itinerary service. On submit the two parts separate
 * again: modes and traveller type are saved through the service, and the date values travel back
 * in the URL of the parent route. An invalid form does neither.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { NavController } from '@kit/ionic/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { getFirstUrlSegment } from '../../core/router/router-utils';
import { ButtonInputComponent } from '../../ui/button-input/button-input.component';
import { ContentScrollingElementDirective } from '../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../ui/directives/kit-defaults';
import { InputComponent } from '../../ui/form/input/input.component';
import { HeaderTitleComponent } from '../../ui/header/header-title.component';
import { HeaderComponent } from '../../ui/header/header.component';
import { ItineraryService } from '../itinerary.service';
import {
  DateTimeRepresents,
  TRANSPORT_MODES,
  TravelerType,
  type ItineraryOptions,
  type TransportMode,
} from '../itinerary.types';
import { readDateTime } from '../itinerary-place';
import { getDateTimeString, localDateTimeToUtc, transportModeValidator } from '../rules/options-form';
import { ItineraryOptionsIconPipe } from './itinerary-options-icon.pipe';

/** The traveller types offered, in this order; "luggage" stays a valid saved value but is not offered. */
export const travelerTypes: readonly TravelerType[] = [
  TravelerType.wheelchair,
  TravelerType.slow,
  TravelerType.standard,
  TravelerType.fast,
];

/**
 * Builds a new unticked control for each transport mode at every call, so two forms would not
 * share controls. The cast restores the mode names as keys, which Object.fromEntries loses.
 */
const modeControls = () =>
  Object.fromEntries(TRANSPORT_MODES.map((mode) => [mode, new FormControl(false, { nonNullable: true })])) as Record<
    TransportMode,
    FormControl<boolean>
  >;

/** Date, time, departure or arrival of the search (sent back to the itinerary page), and the saved modes and profile. */
@Component({
  selector: 'app-itinerary-options',
  imports: [
    ReactiveFormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonIcon,
    TranslatePipe,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    InputComponent,
    ButtonInputComponent,
    ItineraryOptionsIconPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './itinerary-options.page.html',
  styleUrl: './itinerary-options.page.scss',
})
export class ItineraryOptionsComponent {
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly itineraryService = inject(ItineraryService);

  /**
   * Uses the first segment of the current URL, so the back link stays in the section the page was
   * opened from.
   */
  readonly backHref = `/${getFirstUrlSegment(this.router.url)}/itinerary`;
  readonly transportModes = TRANSPORT_MODES;
  readonly travelerTypes = travelerTypes;

  /**
   * One instant serves both the earliest date and the reading of the datetime parameter, so the
   * two cannot fall on different sides of midnight. It has to be initialised before the fields
   * that use it.
   */
  private readonly now = new Date();
  readonly minDate = getDateTimeString(this.now).date;

  /**
   * A snapshot is enough because the parameters only give the starting values; later changes to
   * the URL do not touch the form.
   */
  private readonly params = this.activatedRoute.snapshot.queryParamMap;
  private readonly initial = getDateTimeString(readDateTime(this.params.get('datetime'), this.now));

  /**
   * Only an exact arrival value selects arrival; a missing or unknown parameter gives departure.
   * The modes start unticked and the traveller type at standard until the saved options come in.
   * The validator on the mode group judges the modes together, not one by one.
   */
  readonly form = new FormGroup({
    dateRepresents: new FormControl<DateTimeRepresents>(
      this.params.get('datetimeRepresents') === DateTimeRepresents.arrival
        ? DateTimeRepresents.arrival
        : DateTimeRepresents.departure,
      { nonNullable: true, validators: Validators.required },
    ),
    date: new FormControl(this.initial.date, { nonNullable: true, validators: Validators.required }),
    time: new FormControl(this.initial.time, { nonNullable: true, validators: Validators.required }),
    mode: new FormGroup(modeControls(), transportModeValidator),
    travelerType: new FormControl<TravelerType>(TravelerType.standard, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  /**
   * Turns the form status into a signal for the OnPush template. The status stream does not emit
   * its current value on subscription, so startWith supplies it. The initial value also keeps
   * undefined out of the signal's type.
   */
  readonly isInvalid = toSignal(
    this.form.statusChanges.pipe(
      startWith(this.form.status),
      map(() => this.form.invalid),
    ),
    { initialValue: this.form.invalid },
  );

  /**
   * The page renders without waiting for the saved options, so the form needs usable defaults of
   * its own.
   */
  constructor() {
    void this.itineraryService.getItineraryOptions().then((options) => this.applySavedOptions(options));
  }

  submit(): void {
    if (this.form.invalid) {
      return;
    }
    const { dateRepresents, date, time, mode, travelerType } = this.form.getRawValue();
    // Lists every mode explicitly, so an unticked one is saved as false and not left out. Date and
    // time are not part of the saved options, as they belong to a single search.
    const options: ItineraryOptions = {
      mode: Object.fromEntries(TRANSPORT_MODES.map((name) => [name, !!mode[name]])),
      travelerType: travelerType || TravelerType.standard,
    };
    // Not awaited, so the navigation back starts without waiting for the save to finish.
    void this.itineraryService.setItineraryOptions(options);
    // Set just before navigating, so the move to the parent page is animated as going back
    // although it is a new navigation.
    this.navController.setDirection('back');
    // The path is relative to this route, so it works in whichever section the page is mounted.
    // Merging replaces the two date parameters and keeps the others already in the URL, which
    // would otherwise be lost.
    void this.router.navigate(['..'], {
      relativeTo: this.activatedRoute,
      queryParams: { datetime: localDateTimeToUtc(date, time), datetimeRepresents: dateRepresents },
      queryParamsHandling: 'merge',
    });
  }

  /**
   * Either part may be missing, and the form then keeps its default for it. Patching changes just
   * the modes that are present: a saved object with only bus set to true leaves the other modes as
   * they are.
   */
  private applySavedOptions(options: ItineraryOptions): void {
    if (options.mode) {
      this.form.controls.mode.patchValue(options.mode);
    }
    if (options.travelerType) {
      this.form.controls.travelerType.setValue(options.travelerType);
    }
    // The options arrive from a promise, outside any event of this template, so the OnPush view is
    // marked to be checked again.
    this.cdr.markForCheck();
  }
}
