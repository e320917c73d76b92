import { AccordionToggleIconDirective } from './accordion-toggle-icon.directive';
import { BackButtonLabelDirective } from './back-button-label.directive';
import { ButtonShapeDirective } from './button-shape.directive';
import { RadioDefaultsDirective } from './radio-defaults.directive';
import { RouterLinkButtonDirective } from './router-link-button.directive';
import { TextareaDefaultsDirective } from './textarea-defaults.directive';

/** The app's defaults for the kit elements; screens import them beside the kit elements they use. */
export const KIT_DEFAULT_DIRECTIVES = [
  BackButtonLabelDirective,
  ButtonShapeDirective,
  RouterLinkButtonDirective,
  TextareaDefaultsDirective,
  RadioDefaultsDirective,
  AccordionToggleIconDirective,
] as const;
