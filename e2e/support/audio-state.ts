import type { Page } from '@playwright/test';

/** What the page's one audio element is doing, read in the page. */
export interface AudioState {
  paused: boolean;
  currentTime: number;
  duration: number;
  volume: number;
  muted: boolean;
  loop: boolean;
  src: string;
}

export function audioState(page: Page): Promise<AudioState> {
  return page.locator('audio').evaluate((element: HTMLAudioElement) => ({
    paused: element.paused,
    currentTime: element.currentTime,
    duration: element.duration,
    volume: element.volume,
    muted: element.muted,
    loop: element.loop,
    src: element.src
  }));
}
