// The six screens of the auth card.
export const AUTH_SCREENS = Object.freeze(['signin', 'signup', 'forgot', 'sent', 'choose', 'verifySent'] as const);
export type AuthScreen = (typeof AUTH_SCREENS)[number];
