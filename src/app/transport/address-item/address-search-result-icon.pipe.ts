import { Pipe, type PipeTransform } from '@angular/core';
import { SearchAddressResultType } from '../models/address';

/** A shop for points of interest, a bus for stops, a pin for any other place. */
export function addressSearchResultIcon(type: string | null | undefined): 'shop' | 'bus' | 'map-pin' {
  switch (type) {
    case SearchAddressResultType.poi:
      return 'shop';
    case SearchAddressResultType.stopArea:
    case SearchAddressResultType.stopPoint:
      return 'bus';
    default:
      return 'map-pin';
  }
}

@Pipe({ name: 'addressSearchResultIcon' })
export class AddressSearchResultIconPipe implements PipeTransform {
  transform(type: string | null | undefined): 'shop' | 'bus' | 'map-pin' {
    return addressSearchResultIcon(type);
  }
}
