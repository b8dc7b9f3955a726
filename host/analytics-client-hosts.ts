// Where the analytics client's web tag loads from and sends to. The desktop host's hidden
// analytics page allows exactly these in its content-security policy.
export const ANALYTICS_CLIENT_HOSTS = {
  /** The origin of the tag script. */
  tagScript: 'https://www.googletagmanager.com',
  /** The client's configuration and installation APIs. */
  api: ['https://*.googleapis.com'],
  /** Where events are collected. */
  collection: ['https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://*.googletagmanager.com']
} as const;
