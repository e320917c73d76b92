/*
 * Gathers samples of the app's colours, form controls, pictures, stepper, toasts, modals and
 * alerts for one showcase page. Most fields are fixed sample data for the template, and the
 * methods answer its buttons by passing a sample to the toast or modal service. One signal holds
 * the open accordion section; since the controls inside the sections emit change events of their
 * own, two handlers keep those from being taken for a section change. Alerts are addressed by
 * their position in one list, which both the labels and the opening method rebuild.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonAccordion } from '@kit/ionic/ion-accordion';
import { IonAccordionGroup } from '@kit/ionic/ion-accordion-group';
import { IonBackButton } from '@kit/ionic/ion-back-button';
import { IonButton } from '@kit/ionic/ion-button';
import { IonButtons } from '@kit/ionic/ion-buttons';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonItem } from '@kit/ionic/ion-item';
import { IonLabel } from '@kit/ionic/ion-label';
import { IonList } from '@kit/ionic/ion-list';
import { IonRadio } from '@kit/ionic/ion-radio';
import { IonRadioGroup } from '@kit/ionic/ion-radio-group';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { IonTextarea } from '@kit/ionic/ion-textarea';
import { IonThumbnail } from '@kit/ionic/ion-thumbnail';
import { IonToggle } from '@kit/ionic/ion-toggle';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart, search } from '@kit/icons';
import type { AlertOptions } from '../../../core/modal/alert-options';
import { ModalService } from '../../../core/modal/modal.service';
import { ToastService } from '../../../core/toast/toast.service';
import { ChipComponent } from '../../../ui/chip/chip.component';
import { ContentScrollingElementDirective } from '../../../ui/content/content-scrolling-element.directive';
import { ContentComponent } from '../../../ui/content/content.component';
import { KIT_DEFAULT_DIRECTIVES } from '../../../ui/directives/kit-defaults';
import { CheckboxComponent } from '../../../ui/form/checkbox/checkbox.component';
import { InputComponent } from '../../../ui/form/input/input.component';
import { SelectOptionDirective } from '../../../ui/form/select/select-option.directive';
import { SelectComponent } from '../../../ui/form/select/select.component';
import type { ThemeColor } from '../../../ui/directives/theme-color';
import { HeaderTitleComponent } from '../../../ui/header/header-title.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { ImgComponent } from '../../../ui/img/img.component';
import { MapComponent } from '../../../ui/map/map.component';
import { StepperComponent } from '../../../ui/stepper/stepper.component';
import { type StepperStep, StepperStepStatus } from '../../../ui/stepper/stepper-step';
import { ThemeSampleModalComponent } from './theme-sample-modal.component';

export const SAMPLE_PICTURE = 'assets/img/woman-hands-up.svg';
export const SAMPLE_LINE_PICTURE = 'svg/logo-bus.svg';
const REVIEW_PICTURE = '/assets/img/app-review/app-review-main.svg';

/** The showcase's alert samples, in the order of their rows; their buttons only close them. */
function alertSamples(translate: (key: string) => string): { label: string; options: AlertOptions }[] {
  // Several samples of one call share this array, so a change to it shows in each of them.
  const simpleButtons = [{ text: 'Non', role: 'cancel' }, { text: 'Oui' }];
  // No role is given to either button, unlike the cancel and destructive ones of the other
  // samples.
  const reviewButtons = [
    { text: translate('appReview.alert.enjoy.button.yes') },
    { text: translate('appReview.alert.enjoy.button.no') },
  ];
  const reviewMessage = translate('appReview.alert.enjoy.message');
  // The position is the sample's identity: the page's labels and openAlert each build this list
  // and pair up by index, so a sample must not be added or left out depending on the translate
  // function.
  return [
    {
      label: 'Titre, message & boutons',
      options: {
        header: 'Titre',
        message: 'Exemple de message pour une alerte',
        buttons: [
          { text: 'Action secondaire', role: 'cancel' },
          { text: 'Action primaire' },
          { text: 'Action destructive', role: 'destructive' },
        ],
      },
    },
    { label: 'Simple', options: { message: 'Exemple de message simple pour une alerte', buttons: simpleButtons } },
    {
      label: 'Simple (avec titre)',
      options: { header: 'Exemple de message simple pour une alerte', buttons: simpleButtons },
    },
    { label: 'Texte', options: { message: 'Exemple de message simple pour une alerte' } },
    { label: 'Image', options: { image: REVIEW_PICTURE, message: reviewMessage, buttons: reviewButtons } },
    {
      label: 'Image avec titre',
      options: { image: REVIEW_PICTURE, header: 'Titre', message: reviewMessage, buttons: reviewButtons },
    },
    {
      label: 'Image avec titre dans le contenu',
      options: { image: REVIEW_PICTURE, contentTitle: 'Titre', message: reviewMessage, buttons: reviewButtons },
    },
    {
      label: 'Petite image',
      options: { image: REVIEW_PICTURE, cssClass: 'img-small', message: reviewMessage, buttons: reviewButtons },
    },
    {
      label: 'Sans annuler',
      options: {
        message: 'Exemple de message simple pour une alerte',
        buttons: simpleButtons,
        backdropDismiss: false,
      },
    },
  ];
}

/** The app's visual vocabulary on one page, for designers and developers (debug mode only). */
@Component({
  selector: 'app-app-theme',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonButtons,
    IonBackButton,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonList,
    IonButton,
    IonIcon,
    IonSkeletonText,
    IonThumbnail,
    IonToggle,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    ...KIT_DEFAULT_DIRECTIVES,
    HeaderComponent,
    HeaderTitleComponent,
    ContentComponent,
    ContentScrollingElementDirective,
    ChipComponent,
    CheckboxComponent,
    InputComponent,
    SelectComponent,
    SelectOptionDirective,
    ImgComponent,
    MapComponent,
    StepperComponent,
  ],
  templateUrl: './app-theme.page.html',
  styleUrl: './app-theme.page.scss',
})
export class AppThemeComponent {
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);

  /** The open section, or none. */
  readonly selectedGroup = signal<string | null>(null);

  /**
   * Each inner array is one group of colours; the ten names are the same ones the chips below use.
   */
  readonly colorRows = [
    ['primary', 'secondary', 'tertiary'],
    ['success', 'warning', 'danger', 'info'],
    ['dark', 'medium', 'light'],
  ];
  /**
   * The first two entries are written out for their capitalised labels; the other eight use the
   * colour name as it is. Without "as const" the names would widen to string and no longer fit
   * ThemeColor.
   */
  readonly chips: { color: ThemeColor; label: string }[] = [
    { color: 'primary', label: 'Primary' },
    { color: 'secondary', label: 'Secondary' },
    ...(['tertiary', 'success', 'warning', 'danger', 'info', 'dark', 'medium', 'light'] as const).map((color) => ({
      color,
      label: color,
    })),
  ];
  /**
   * The numbers 0 to 10, which give the template eleven items to loop over.
   */
  readonly images = Array.from({ length: 11 }, (_, index) => index);
  readonly samplePicture = SAMPLE_PICTURE;
  readonly sampleLinePicture = SAMPLE_LINE_PICTURE;
  readonly selectValues = ['Valeur 1', 'Valeur 2', 'Valeur 3', 'Valeur 4'];
  /**
   * One step for each of four statuses, so they can be compared side by side; the titles are only
   * position numbers.
   */
  readonly steps: StepperStep[] = [
    { status: StepperStepStatus.Valid, title: '1' },
    { status: StepperStepStatus.Current, title: '2' },
    { status: StepperStepStatus.Loading, title: '3' },
    { status: StepperStepStatus.Next, title: '4' },
  ];
  /** Texts come from the translation files at the tap, once they are loaded. */
  readonly alertLabels = alertSamples((key) => key).map(({ label }) => label);

  /**
   * Sample controls only: no method of this class reads their values or submits them. The "error"
   * control starts empty and required, so it is invalid from the beginning, and "checkboxDisabled"
   * is disabled through its initial state. The two selects start at null, meaning no choice.
   */
  readonly form = new FormGroup({
    toggle: new FormControl(false),
    radio: new FormControl('Valeur 1'),
    checkbox: new FormControl(false),
    checkboxDisabled: new FormControl({ value: false, disabled: true }),
    default: new FormControl(''),
    hint: new FormControl(''),
    error: new FormControl('', [Validators.required, Validators.email]),
    password: new FormControl(''),
    search: new FormControl(''),
    date: new FormControl(''),
    icon: new FormControl(''),
    enterKey: new FormControl(''),
    keyboard: new FormControl(''),
    auto: new FormControl(''),
    textarea: new FormControl(''),
    select: new FormControl<string | null>(null),
    selectEmpty: new FormControl<string | null>(null),
  });

  /**
   * ion-icon finds these two by name only after they are registered, so it is done before the
   * template is rendered.
   */
  constructor() {
    addIcons({ heart, search });
  }

  /**
   * Keeps the signal in step with the accordion group. The handler is meant for the group's own
   * event, where target and currentTarget are the same element.
   */
  onAccordionValueChange(event: Event): void {
    // Change events of the controls inside the sections bubble up to the group too.
    if (event.target !== event.currentTarget) {
      // Otherwise an event from a control carrying "Valeur 2" as its value would store that text
      // as the open section, and one with no value would mark every section as closed.
      return;
    }
    // A closed group carries no string value, and a plain DOM event may have no detail at all;
    // both end as null, meaning no section is open.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.selectedGroup.set(typeof value === 'string' ? value : null);
  }

  /** The form controls' own change events would reach the section group and read as a section change. */
  stopChange(event: Event): void {
    // Only ancestors miss the event; listeners on the element itself still run, so the control
    // keeps updating its form value.
    event.stopPropagation();
  }

  showToast(level: 'error' | 'warning' | 'success' | 'info'): void {
    // The error toast is called without options, while the other three are given a message key.
    // Returning early also narrows the level, so that the indexed call below is checked against
    // those three methods only.
    if (level === 'error') {
      void this.toastService.error();
      return;
    }
    void this.toastService[level]({ messageKey: 'common.appName' });
  }

  /**
   * Both variants open the same sample component; only the "full" option differs.
   */
  openModal(full: boolean): void {
    void this.modalService.open({ component: ThemeSampleModalComponent, full });
  }

  openAlert(index: number): void {
    // The list is rebuilt at each tap because instant translates with what is loaded at that
    // moment and gives back the key when a text is missing. A list built once with the component
    // could keep bare keys or the previous language.
    const sample = alertSamples((key) => this.translateService.instant(key) as string)[index];
    // The nine samples have the indexes 0 to 8; any other index gives undefined, and no alert is
    // opened.
    if (sample) {
      void this.modalService.openAlert(sample.options);
    }
  }
}
