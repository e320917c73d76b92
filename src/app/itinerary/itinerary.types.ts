/** The transport modes a journey may use, in the order every list shows them. */
export const TransportMode = {
  metro: 'metro',
  bus: 'bus',
  car: 'car',
  ridesharing: 'ridesharing',
  bss: 'bss',
  bike: 'bike',
  coach: 'coach',
  train: 'train',
} as const;
export type TransportMode = (typeof TransportMode)[keyof typeof TransportMode];
export const TRANSPORT_MODES: readonly TransportMode[] = Object.values(TransportMode);

export const TravelerType = {
  fast: 'fast_walker',
  standard: 'standard',
  slow: 'slow_walker',
  wheelchair: 'wheelchair',
  luggage: 'luggage',
} as const;
export type TravelerType = (typeof TravelerType)[keyof typeof TravelerType];

/** Whether the chosen date-time is the departure or the arrival time. */
export const DateTimeRepresents = {
  departure: 'departure',
  arrival: 'arrival',
} as const;
export type DateTimeRepresents = (typeof DateTimeRepresents)[keyof typeof DateTimeRepresents];

/** Extra point-of-interest details asked of the journey planner. */
export const JourneyPoiInfo = {
  bssStands: 'bss_stands',
  carPark: 'car_park',
} as const;
export type JourneyPoiInfo = (typeof JourneyPoiInfo)[keyof typeof JourneyPoiInfo];

/** The passenger's saved journey options. */
export interface ItineraryOptions {
  mode?: Partial<Record<TransportMode, boolean>>;
  travelerType?: TravelerType;
}

export const ITINERARY_OPTIONS_KEY = 'itineraryOptions';

export const defaultItineraryOptions: ItineraryOptions = {
  mode: {
    metro: true,
    bus: true,
    car: false,
    ridesharing: false,
    bss: false,
    bike: false,
    coach: false,
    train: false,
  },
  travelerType: TravelerType.standard,
};

/** A journey search as the itinerary page asks for it. */
export interface JourneyRequest {
  originName: string;
  /** A stop area id, or "longitude;latitude". */
  originId: string;
  destinationName: string;
  destinationId: string;
  /** Absent: now. */
  datetime?: Date;
  /** Absent: departure. */
  datetimeRepresents?: DateTimeRepresents;
}

export interface TransportModeData {
  /** Section modes allowed at both ends of a journey while the mode is on. */
  firstLastSectionModes: string[];
  /** Physical modes forbidden while the mode is off. */
  physicalModes: string[];
}

export const transportModeData: Record<TransportMode, TransportModeData> = {
  metro: { firstLastSectionModes: ['walking'], physicalModes: ['physical_mode:Metro'] },
  bus: { firstLastSectionModes: ['walking'], physicalModes: ['physical_mode:Bus'] },
  car: { firstLastSectionModes: ['car'], physicalModes: ['physical_mode:Car'] },
  ridesharing: { firstLastSectionModes: ['ridesharing'], physicalModes: [] },
  bss: { firstLastSectionModes: ['bss'], physicalModes: ['physical_mode:BikeSharingService'] },
  bike: { firstLastSectionModes: ['bike'], physicalModes: ['physical_mode:Bike'] },
  coach: { firstLastSectionModes: ['walking'], physicalModes: ['physical_mode:Coach'] },
  train: {
    firstLastSectionModes: ['walking'],
    physicalModes: ['physical_mode:Train', 'physical_mode:RapidTransit', 'physical_mode:LocalTrain'],
  },
};

export interface DisruptionContributor {
  id: string;
  enabled: boolean;
}

export const disruptionContributors: readonly DisruptionContributor[] = [
  { id: 'shortterm.tr_orv', enabled: true },
  { id: 'realtime.fr-nw-lundor.ferova', enabled: false },
];

/** The journey planner's coverage region. */
export const NAVITIA_COVERAGE = 'fr-nw-lundor';
