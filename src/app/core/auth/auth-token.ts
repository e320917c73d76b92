/** The token endpoint's reply, kept whole; only the two tokens are read. */
export interface AuthToken {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

export interface SignInCredentials {
  email: string;
  password: string;
}
