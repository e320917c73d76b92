import { Pipe, type PipeTransform } from '@angular/core';
import type { TransportAlert } from '../models/alert';
import { groupByTransportAlertsPeriods, type TransportAlertPeriods } from '../rules/alert-periods';

/** Live, Now and Upcoming, as of the moment a new list arrives. */
@Pipe({ name: 'groupByTransportAlertsPeriods' })
export class GroupByTransportAlertsPeriodsPipe implements PipeTransform {
  transform<T extends TransportAlert[] | null | undefined>(
    alerts: T,
  ): TransportAlertPeriods | Exclude<T, TransportAlert[]> {
    return alerts ? groupByTransportAlertsPeriods(alerts) : (alerts as Exclude<T, TransportAlert[]>);
  }
}
