// The stand-in's replies as the operator's API documents them, described here on their own: the app's
// types are its reading of the same replies, held to these by the app's tests of recorded replies.

/** Status of a card attached to an account: a decimal number as text. */
export const CardStatus = {
  Active: '0',
  ReturnedToUser: '1',
  Replaced: '2',
  Grilled: '3',
  Suspended: '4',
  BlackListed: '5',
  Forbidden: '6',
  Creation: '7',
  Missing: '8',
  Formated: '9',
  Invalidated: '10',
} as const;
export type CardStatus = (typeof CardStatus)[keyof typeof CardStatus];

/** Reply of `userinfo`: who the bearer token names. */
export interface UserInfo {
  email: string;
  /** Passed back to the API as it came. */
  accountId: string;
}

/** The holder printed on a card. */
export interface CardOwner {
  firstName: string;
  name: string;
  clientNumber: string;
}

export interface UserCard {
  cardNumber: string;
  status: CardStatus;
  /** End of validity, a date text. */
  validityDate: string;
  cardOwner: CardOwner;
}

/** Reply of `getaccount`. */
export interface UserData {
  name: string;
  /** All lower case, unlike `firstName` of the card owner and of the update body. */
  firstname: string;
  /** ISO 8601 date-time. */
  birthdate: string;
  address: string;
  zipCode: string;
  city: string;
  mobilePhone: string;
  phone: string;
  email: string;
  cards?: UserCard[];
}

/** Error body of `addcard` and `removecard`. */
export interface CardErrorReply {
  /** Four digits, "0005". */
  code: string;
  /** Offer the customer-service contact button. */
  savButton: boolean;
}

/** Reply of `resetpassword`; "0001", "0002" and "1000" are refusals. */
export interface ResetPasswordReply {
  codeRetour: string;
}

/** Reply of the token endpoint, an OAuth 2 token; the app reads the two tokens and keeps the rest. */
export interface AuthToken {
  access_token: string;
  /** A refresh reply may leave it out: the previous one stays. */
  refresh_token?: string;
  token_type: string;
  expires_in: number;
}

/** An OAuth 2 error body of the token and revoke endpoints; "access_denied" refuses a refresh. */
export interface OAuthError {
  error: string;
  error_description?: string;
}
