/** The member record the account API returns, kept whole as received. */
export interface Member {
  id?: number | string;
  sessionId?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  username?: string;
  admin?: boolean;
  superAdmin?: boolean;
  isDeviceGuest?: boolean;
  language?: string;
  country?: string;
  countryCode?: string;
  [field: string]: unknown;
}
