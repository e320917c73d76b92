/*
 * Renders the shared widgets together with mostly fixed data, so that their look and behaviour can
 * be checked without going through real screens. The template reads its samples from the class
 * fields: arrays drive the stepper, carousel, radio tiles and select options, while one reactive
 * form holds the values of the bound inputs. The exception is the list of network alerts, which
 * comes from the transport service through the async pipe and follows the same two text pipes as
 * the fixed alert sample. Icons drawn by name in the template are registered in the constructor,
 * before the first render.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonMenuButton } from '@kit/ionic/ion-menu-button';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { bicycle, car, menu, walk } from 'ionicons/icons';
import { map } from 'rxjs';
import { PageComponent } from '../app/shell/page/page.component';
import { NETWORK_ALERT_ID } from '../app/transport/models/alert';
import { TransportService } from '../app/transport/transport.service';
import { AvatarIconComponent } from '../app/ui/avatar-icon/avatar-icon.component';
import { ButtonInputComponent } from '../app/ui/button-input/button-input.component';
import { CalloutComponent } from '../app/ui/callout/callout.component';
import { CapacityCounterComponent } from '../app/ui/capacity-counter/capacity-counter.component';
import { ChipComponent } from '../app/ui/chip/chip.component';
import { ContentScrollingElementDirective } from '../app/ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../app/ui/content/content.component';
import { ExternalLinkDirective } from '../app/ui/directives/external-link.directive';
import { KIT_DEFAULT_DIRECTIVES } from '../app/ui/directives/kit-defaults';
import { EmptyStateComponent } from '../app/ui/empty-state/empty-state.component';
import { CheckboxComponent } from '../app/ui/form/checkbox/checkbox.component';
import { InputComponent } from '../app/ui/form/input/input.component';
import { SelectOptionDirective } from '../app/ui/form/select/select-option.directive';
import { SelectComponent } from '../app/ui/form/select/select.component';
import { HeaderTitleComponent } from '../app/ui/header/header-title.component';
import { HeaderComponent } from '../app/ui/header/header.component';
import { ImgCardComponent } from '../app/ui/img-card/img-card.component';
import { ImgComponent } from '../app/ui/img/img.component';
import { ListMapSwitchComponent } from '../app/ui/list-map-switch/list-map-switch.component';
import { MenuSquareButtonComponent } from '../app/ui/menu-square-button/menu-square-button.component';
import { TimeSincePipe } from '../app/ui/pipes/time-since.pipe';
import { ToAlertInfoLevelEmojiPipe } from '../app/ui/pipes/to-alert-info-level-emoji.pipe';
import { UrlToHtmlLinkPipe } from '../app/ui/pipes/url-to-html-link.pipe';
import { SkeletonRandomSizeDirective } from '../app/ui/skeleton/skeleton-random-size.directive';
import { StepperComponent } from '../app/ui/stepper/stepper.component';
import { StepperStepStatus, type StepperStep } from '../app/ui/stepper/stepper-step';
import { SwiperContainerComponent } from '../app/ui/swiper/swiper-container.component';
import { SwiperSlideDirective } from '../app/ui/swiper/swiper-slide.directive';

/** Browser-test build only: every shared widget on one page, as screens compose them. */
@Component({
  selector: 'app-ui-harness',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    IonButtons,
    IonIcon,
    IonMenuButton,
    IonSkeletonText,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    AvatarIconComponent,
    ButtonInputComponent,
    CalloutComponent,
    CapacityCounterComponent,
    ChipComponent,
    CheckboxComponent,
    EmptyStateComponent,
    ExternalLinkDirective,
    ImgCardComponent,
    ImgComponent,
    InputComponent,
    ListMapSwitchComponent,
    MenuSquareButtonComponent,
    SelectComponent,
    SelectOptionDirective,
    SkeletonRandomSizeDirective,
    StepperComponent,
    SwiperContainerComponent,
    SwiperSlideDirective,
    TimeSincePipe,
    ToAlertInfoLevelEmojiPipe,
    UrlToHtmlLinkPipe,
  ],
  template: `
    <app-header>
      <ion-buttons slot="end">
        <ion-menu-button menu="main-menu" />
      </ion-buttons>
      <h1>Composants</h1>
      <app-header-title>
        <img src="assets/img/woman-hands-up-plus.svg" alt="" />
        <h1>Composants</h1>
        <p>Tous les éléments partagés</p>
      </app-header-title>
    </app-header>
    <app-content>
      <div appContentScrollingElement class="harness">
        <section id="display">
          <app-callout color="danger">
            <strong calloutTitle>Travaux</strong>
            La ligne 3 est déviée jusqu'à vendredi.
          </app-callout>
          <app-callout color="info" iconName="information-circle-filled">Un simple message.</app-callout>
          <app-callout>Sans couleur.</app-callout>
          <div class="row">
            <app-chip>Neutre</app-chip>
            <app-chip color="success">Ouvert</app-chip>
            <app-chip color="danger">Fermé</app-chip>
            <app-chip class="square">Nouveau</app-chip>
            <app-chip class="square" color="warning">Bientôt</app-chip>
          </div>
          <div class="row">
            <app-capacity-counter id="counter-empty" iconName="bicycle" [value]="0" label="vélos" />
            <app-capacity-counter iconName="car" [value]="12" label="places" [labelFirst]="true" />
            <app-capacity-counter [value]="null" />
            <app-capacity-counter iconName="bicycle" [value]="4" label="vélos" partialSkeleton />
          </div>
          <app-stepper [steps]="steps" />
          <div class="row">
            <app-avatar-icon><ion-icon name="walk" /></app-avatar-icon>
            <app-avatar-icon color="secondary"><ion-icon name="bicycle" /></app-avatar-icon>
            <app-avatar-icon color="danger" style="--size: 56px"><ion-icon name="car" /></app-avatar-icon>
            <app-menu-square-button ariaLabel="Ouvrir le menu"><ion-icon name="menu" /></app-menu-square-button>
          </div>
          <app-img-card src="assets/img/logo-orvat.png">
            <strong>Rechargez votre carte</strong>
            <p>Depuis votre téléphone, sans passer en agence.</p>
          </app-img-card>
          <app-img id="cached-img" class="cached-img" src="assets/img/logo-orvat.png" alt="ORVA" showLoading />
          <p class="skeletons">
            <ion-skeleton-text animated appSkeletonRandomSize />
            <ion-skeleton-text animated [appSkeletonRandomSize]="{ min: 70, max: 90 }" />
          </p>
          <p id="alert-text" [innerHTML]="alertText | urlToHtmlLink | toAlertInfoLevelEmoji"></p>
          @for (alert of networkAlerts$ | async; track alert.id) {
            <div class="network-alert" [innerHTML]="alert.content | urlToHtmlLink | toAlertInfoLevelEmoji"></div>
          }
          <p id="ages">{{ fiveMinutesAgo | timeSince }} · {{ fiveMinutesAgo | timeSince: true }}</p>
          <p><a appExternalLink="https://www.orva.example/">Site du réseau</a></p>
        </section>

        <section id="carousel">
          <app-swiper-container [params]="{ slidesPerView: 1.2, spaceBetween: 12, navigation: false }">
            @for (card of cards; track card) {
              <ng-template appSwiperSlide>
                <div class="slide">{{ card }}</div>
              </ng-template>
            }
          </app-swiper-container>
        </section>

        <form id="form" [formGroup]="form">
          <div class="row tiles">
            @for (mode of modes; track mode.value) {
              <app-button-input type="radio" name="mode" [value]="mode.value" formControlName="mode">
                <app-avatar-icon [color]="mode.color"><ion-icon [name]="mode.icon" /></app-avatar-icon>
                {{ mode.label }}
              </app-button-input>
            }
          </div>
          <app-checkbox formControlName="terms">J'accepte les conditions générales de vente</app-checkbox>
          <app-checkbox disabled>Option indisponible</app-checkbox>
          <app-input id="name-field" label="Nom" formControlName="name" required helperText="Comme sur votre carte" />
          <app-input id="email-field" label="E-mail" type="email" formControlName="email" />
          <app-input id="password-field" label="Mot de passe" type="password" formControlName="password" />
          <app-input label="Date de naissance" type="date" formControlName="birthDate" fullDate />
          <app-input placeholder="Rechercher un arrêt" type="search" formControlName="search" />
          <app-select id="line-select" label="Ligne" formControlName="line" placeholder="Choisir une ligne" required>
            @for (line of lines; track line) {
              <ng-template [appSelectOption]="line">Ligne {{ line }}</ng-template>
            }
          </app-select>
          <app-select label="Réseau" formControlName="network">
            <ng-template appSelectOption="orva">ORVA</ng-template>
          </app-select>
        </form>

        <app-empty-state>
          <img src="assets/img/sad-smiley.svg" alt="" />
          <p>Aucun favori pour le moment.</p>
        </app-empty-state>
      </div>
      <app-list-map-switch type="map" routerLink="/home/e2e/ui" />
    </app-content>
  `,
  styles: `
    .harness {
      --padding-top: 16px;
      --padding-bottom: 88px;
      --padding-start: 16px;
      --padding-end: 16px;
    }
    section,
    form {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin-bottom: 24px;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    .tiles app-button-input {
      flex: 1;
    }
    .cached-img {
      width: 120px;
      height: 60px;
    }
    .slide {
      height: 96px;
      border-radius: 12px;
      padding: 16px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-primary);
      font-weight: 700;
    }
    app-img-card p {
      margin: 4px 0 0;
    }
    app-empty-state {
      --image-width: 96px;
      min-height: 240px;
    }
  `,
})
export class UiHarnessPage extends PageComponent {
  /**
   * Four steps with four different statuses, so one stepper shows each of these looks side by
   * side. The statuses are fixed data and do not follow one another: "Paiement" stays Loading
   * while "Chargement" is already Current, and nothing on the page moves them forward.
   */
  readonly steps: StepperStep[] = [
    { status: StepperStepStatus.Valid, title: 'Carte' },
    { status: StepperStepStatus.Loading, title: 'Paiement' },
    { status: StepperStepStatus.Current, title: 'Chargement' },
    { status: StepperStepStatus.Next, title: 'Terminé' },
  ];
  /**
   * Each string is both the slide's text and its `track` key, so the entries must stay distinct.
   * The carousel shows 1.2 slides at a time, one whole card and a fifth of the next; with three
   * cards there is therefore content left to swipe to. A single card would fill less than the view
   * and leave nothing to scroll.
   */
  readonly cards = ['Carte 1', 'Carte 2', 'Carte 3'];
  /**
   * One radio tile is built per entry, and `value` is what the tile writes into the form's `mode`
   * control. The control starts at 'bike', so the second tile is the one selected at first;
   * renaming that value here without changing the form would leave no tile matching. `value` and
   * `icon` are separate names: 'bike' is drawn with 'bicycle', and each `icon` must be among those
   * registered in the constructor. `as const` keeps each colour as a literal type, where a plain
   * property would widen to string.
   */
  readonly modes = [
    { value: 'walk', label: 'À pied', icon: 'walk', color: 'primary' as const },
    { value: 'bike', label: 'À vélo', icon: 'bicycle', color: 'success' as const },
    { value: 'car', label: 'En voiture', icon: 'car', color: 'tertiary' as const },
  ];
  /**
   * Each entry serves three times: as the `track` key, as the option's value and as the end of its
   * text, so 'C3' is stored as 'C3' and displayed as "Ligne C3". Entries must be unique. None is
   * preselected, because the `line` control starts at null.
   */
  readonly lines = ['A', 'B', 'C3'];
  /**
   * Plain text that the template passes first through `urlToHtmlLink`, then through
   * `toAlertInfoLevelEmoji`, and binds as HTML. The order matters because the second pipe receives
   * the first one's output. The sample starts with an emoji and has a full stop right after the
   * URL's last slash, so it shows where link detection ends as well as how the emoji is treated.
   */
  readonly alertText = '🔴 Travaux : détails sur https://www.orva.example/travaux/. Merci !';
  /** The network's own alert texts, which hold markup and links of their own. */
  readonly networkAlerts$ = inject(TransportService)
    .getAlertsFor(NETWORK_ALERT_ID)
    .pipe(map((result) => result.data));
  /**
   * 5 × 60,000 ms plus 7,000 ms puts the date 307 seconds back, which is 5 minutes and 7 seconds.
   * The extra seconds keep the age clearly past the five-minute mark, and it stays under six
   * minutes for another 53 seconds after the page is created. The date is computed once per page
   * instance, so both forms of `timeSince` in the template describe the same moment.
   */
  readonly fiveMinutesAgo = new Date(Date.now() - 5 * 60_000 - 7_000);
  /**
   * Keys must match the `formControlName` values in the template. The form starts invalid, since
   * the empty `name` and the null `line` both fail `required`. `email` and `password` start valid
   * because their validators accept an empty value; once text is typed, 7 characters fail
   * `minLength(8)` and 8 pass. `line` and `network` spell out `string | null`, as a bare null
   * would give a control type that accepts no string. The disabled checkbox and the single-option
   * select differ: the first has no control here, while the second is bound to `network`.
   */
  readonly form = new FormGroup({
    mode: new FormControl('bike'),
    terms: new FormControl(false),
    name: new FormControl('', [Validators.required]),
    email: new FormControl('', [Validators.email]),
    password: new FormControl('', [Validators.minLength(8)]),
    birthDate: new FormControl('1990-04-12'),
    search: new FormControl(''),
    line: new FormControl<string | null>(null, [Validators.required]),
    network: new FormControl<string | null>(null),
  });

  constructor() {
    super();
    // The shorthand keys become the icon names, so `bicycle` here is what `name="bicycle"` looks
    // up in the template. An icon added to the template or to `modes` has to be imported and
    // listed here too, otherwise Ionicons finds no registered drawing under that name. Field
    // initialisers have already run by this point, but they hold icon names only, and the template
    // renders after the constructor returns.
    addIcons({ bicycle, car, menu, walk });
  }
}
