import { Pipe, type PipeTransform } from '@angular/core';

const ICONS: Record<string, string> = {
  metro: 'logo-metro',
  bus: 'logo-bus',
  car: 'logo-park-and-ride',
  ridesharing: 'ride-sharing-filled',
  bss: 'logo-bike-station',
  bike: 'bike',
  coach: 'bus-school-filled',
  train: 'train-filled',
  wheelchair: 'wheelchair',
  slow_walker: 'traveler-type-slow',
  standard: 'traveler-type-standard',
  fast_walker: 'traveler-type-fast',
};

/** The icon of a transport mode or traveller type; any other value as it is. */
@Pipe({ name: 'itineraryOptionsIcon' })
export class ItineraryOptionsIconPipe implements PipeTransform {
  transform(value: string): string {
    return ICONS[value] ?? value;
  }
}
