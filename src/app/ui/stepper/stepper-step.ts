export const StepperStepStatus = {
  Valid: 'valid',
  Current: 'current',
  Loading: 'loading',
  Next: 'next',
} as const;
export type StepperStepStatus = (typeof StepperStepStatus)[keyof typeof StepperStepStatus];

/** One step of app-stepper; the title is already translated. */
export interface StepperStep {
  status: StepperStepStatus;
  title: string;
}
