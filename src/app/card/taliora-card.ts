/** Environment and holder fields of a card. */
export interface CardEnvironment {
  appVersion?: number;
  networkId?: number;
  appIssuerId?: number;
  appValidityEndDate?: number;
  holderBirthdate?: number;
  holderProfileSize?: number;
  profileNumber1?: number;
  profileNumber2?: number;
  profileNumber3?: number;
  profileNumber4?: number;
  profileValidityEndDate1?: number;
  profileValidityEndDate2?: number;
  profileValidityEndDate3?: number;
  profileValidityEndDate4?: number;
  holderCardStatus?: number;
  /** Four "0"/"1" characters. */
  holderDataSettlements?: string;
  holderCommercialId?: number;
}

/** One entry of the card's contract list. */
export interface BestContract {
  tariffKey: number;
  /** Two uppercase hexadecimal digits; "20" and "46" select a contract layout. */
  tariffStructure: string;
  /** 15 marks an empty entry. */
  tariffPriority: number;
  /** The contract record (1 to 8) the entry describes; 0 for none. */
  contractPointer: number;
}

/** One contract record; dates are instants in milliseconds on the local calendar, times minutes of the day. */
export interface TalioraContract {
  providerData?: number;
  /** The product id. */
  tarifData?: number;
  serialNumber?: number;
  passengerClass?: number;
  validityStart?: number;
  validityEnd?: number;
  status?: number;
  validityStartZone?: number;
  validityEndZone?: number;
  saleDate?: number;
  saleDevice?: number;
  saleAgent?: number;
  payMethod?: number;
  priceAmount?: number;
  receiptDelivred?: boolean;
  passengerTotal?: number;
  endPeriod?: number;
  soldPeriod?: number;
  soldX?: number;
  debitSold?: number;
  vehiculeAllowed?: number;
  validityStartTime?: number;
  validityEndTime?: number;
  validityJourneys?: number;
}

/** One validation recorded on the card. */
export interface CardEvent {
  /** Instant in milliseconds. */
  date: number;
  code?: number;
  /** The validation's result code was 0. */
  result?: boolean;
  serviceProvider?: number;
  routeNumber?: number;
  /** Sixteen "0"/"1" characters. */
  journeyRun?: string;
  vehicleId?: number;
  /** Sixteen "0"/"1" characters. */
  locationId?: string;
  totalJourneys?: number;
  contractPointer?: number;
  firstStampDate?: number;
  dataSimulation?: number;
  dataRouteDirection?: number;
  /** The contract the validation used, added by the card service. */
  contract?: TalioraContract;
}

/** Eight positions, some empty; four counters, some empty. */
export type ContractPositions = (TalioraContract | undefined)[];
export type CounterPositions = (number | undefined)[];

/** A card as read from its transport application. */
export interface TalioraCard {
  cardNumber: number | undefined;
  environment: CardEnvironment;
  bestContracts: BestContract[];
  contracts: ContractPositions;
  counters: CounterPositions;
  events: CardEvent[];
}
