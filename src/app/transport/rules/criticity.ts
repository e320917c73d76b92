import { AlertInfoLevel } from '../models/alert-info-level';

export type Criticity = AlertInfoLevel | null | undefined;

/** Whether `candidate` outranks `running`: "High" over "Normal" over any other level, any level over none. */
export function isCriticityHigher(running: Criticity, candidate: Criticity): boolean {
  if (running === candidate) {
    return false;
  }
  if (!running) {
    return true;
  }
  return candidate === AlertInfoLevel.High || (candidate === AlertInfoLevel.Normal && running !== AlertInfoLevel.High);
}

/** The worst level among the alerts, or null; with `ignoreCriticity` any alert counts as "High". */
export function alertsCriticity(
  alerts: readonly { level?: Criticity }[] | null | undefined,
  ignoreCriticity = false,
): AlertInfoLevel | null {
  const list = alerts ?? [];
  if (ignoreCriticity) {
    return list.length ? AlertInfoLevel.High : null;
  }
  let criticity: Criticity = null;
  for (const alert of list) {
    if (isCriticityHigher(criticity, alert.level)) {
      criticity = alert.level;
    }
    if (criticity === AlertInfoLevel.High) {
      break;
    }
  }
  return criticity ?? null;
}
