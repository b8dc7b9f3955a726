// A virtual X display for tests of what a window shows on a screen: Xvfb picks a free display
// number itself, so test runs side by side do not collide. Xvfb keeps its screen in a file
// (XWD format), so a test reads what the screen shows at any moment without a capture tool.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One capture of the screen: 0xRRGGBB per pixel, row by row. */
export interface ScreenFrame {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint32Array;
}

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface VirtualDisplay {
  /** `:N`, for DISPLAY. */
  readonly display: string;
  /** What the screen shows now. */
  capture(): ScreenFrame;
  stop(): Promise<void>;
}

/** Reads an XWD image of 32 bits per pixel, as Xvfb writes its screen. */
function readXwd(file: Buffer): ScreenFrame {
  const field = (index: number) => file.readUInt32BE(index * 4);
  const [headerSize, width, height, byteOrder, bitsPerPixel, bytesPerLine] = [field(0), field(4), field(5), field(7), field(11), field(12)];
  const [redMask, greenMask, blueMask, colors] = [field(14), field(15), field(16), field(19)];
  if (bitsPerPixel !== 32) throw new Error(`the screen has ${bitsPerPixel} bits per pixel; 32 expected`);
  const start = headerSize + colors * 12;
  const shift = (mask: number) => 31 - Math.clz32(mask & -mask);
  const [red, green, blue] = [shift(redMask), shift(greenMask), shift(blueMask)];
  const pixels = new Uint32Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const row = start + y * bytesPerLine;
    for (let x = 0; x < width; x += 1) {
      const value = byteOrder === 0 ? file.readUInt32LE(row + x * 4) : file.readUInt32BE(row + x * 4);
      pixels[y * width + x] = (((value & redMask) >>> red) << 16) | (((value & greenMask) >>> green) << 8) | ((value & blueMask) >>> blue);
    }
  }
  return { width, height, pixels };
}

/** The smallest region holding every pixel that differs between two captures; null when none does. */
export function changedRegion(before: ScreenFrame, after: ScreenFrame): Region | null {
  let [left, top, right, bottom] = [after.width, after.height, -1, -1];
  for (let y = 0; y < after.height; y += 1) {
    for (let x = 0; x < after.width; x += 1) {
      const index = y * after.width + x;
      if (before.pixels[index] === after.pixels[index]) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return right < 0 ? null : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** The share of the pixels that changed within `region` that are `color` (0xRRGGBB), give or take `tolerance` per channel. */
export function colorShare(before: ScreenFrame, after: ScreenFrame, region: Region, color: number, tolerance = 2): number {
  let [changed, matching] = [0, 0];
  for (let y = region.y; y < region.y + region.height; y += 1) {
    for (let x = region.x; x < region.x + region.width; x += 1) {
      const index = y * after.width + x;
      const pixel = after.pixels[index];
      if (before.pixels[index] === pixel) continue;
      changed += 1;
      if ([16, 8, 0].every((bits) => Math.abs(((pixel >>> bits) & 0xff) - ((color >>> bits) & 0xff)) <= tolerance)) matching += 1;
    }
  }
  return changed === 0 ? 0 : matching / changed;
}

export function startVirtualDisplay(): Promise<VirtualDisplay> {
  const screenDir = mkdtempSync(join(tmpdir(), 'virtual-display-'));
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1000x24', '-nolisten', 'tcp', '-fbdir', screenDir], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  const exited = new Promise<void>((resolve) => xvfb.once('exit', () => resolve()));
  let errors = '';
  xvfb.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it took a display:\n${errors}`)));
    let written = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (!written.includes('\n')) return;
      resolve({
        display: `:${written.trim()}`,
        capture: () => readXwd(readFileSync(join(screenDir, 'Xvfb_screen0'))),
        stop: async () => {
          xvfb.kill('SIGTERM');
          await exited;
          rmSync(screenDir, { recursive: true, force: true });
        }
      });
    });
  });
}
