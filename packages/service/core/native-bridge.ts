/** The mobile native shell's bridge. The desktop never has one; only its absence is detected. */
export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  isPluginAvailable(name: string): boolean;
  convertFileSrc(url: string): string;
  registerPlugin(name: string): unknown;
}

declare global {
  var __tvNativeBridge: NativeBridge | undefined;
}

let fake: NativeBridge | null = null;

export function nativeBridge(): NativeBridge | null {
  return fake ?? globalThis.__tvNativeBridge ?? null;
}

/** Puts a fake bridge in place; null drops the fake again. */
export function setNativeBridgeForTests(bridge: NativeBridge | null): void {
  fake = bridge;
}
