// The start-up cover of the index page goes once the first screen has been painted.

export const STARTUP_COVER_ID = 'app-startup';

/** Removes the cover two animation frames from now, so that the first screen is on the glass. */
export function removeStartupCover(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(STARTUP_COVER_ID)?.remove()));
}
