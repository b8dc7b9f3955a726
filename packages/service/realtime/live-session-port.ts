/** The port through which the realtime service creates live sessions; start-up boots the service only where it exists. */
export const LIVE_SESSION_PORT = 'liveSession';
