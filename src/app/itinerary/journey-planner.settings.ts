/** Deployment settings of the journey planner that are not secrets. */
export const JourneyPlannerSettings = {
  /** The daily-commute carpooling partner, as the journey planner names its provider. */
  dailyCommuteCarpoolProviderId: 'Dazovavode',
} as const;
