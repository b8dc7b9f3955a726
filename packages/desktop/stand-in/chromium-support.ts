import type { Frame, Request } from 'playwright-core';

export function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function frameOf(request: Request): Frame | null {
  try {
    return request.frame();
  } catch {
    // Chromium issues a new window's first request before the window's frame exists.
    return null;
  }
}
