// Screen bundles travel as gzipped tar archives of their folder: regular files and folders only.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

const BLOCK = 512;
/** No screen bundle comes near this once unpacked; a larger one is refused rather than filling the disk. */
const MAX_UNPACKED_BYTES = 1024 * 1024 * 1024;

function header(name: string, size: number, type: '0' | '5'): Buffer {
  const block = Buffer.alloc(BLOCK);
  // Long paths go in the prefix field, split at a folder boundary.
  const split = name.length > 100 ? name.lastIndexOf('/', 155) : -1;
  const [prefix, short] = split > 0 ? [name.slice(0, split), name.slice(split + 1)] : ['', name];
  if (Buffer.byteLength(short) > 100 || Buffer.byteLength(prefix) > 155) throw new Error(`the path is too long for the archive: ${name}`);
  block.write(short, 0);
  block.write(type === '5' ? '0000755\0' : '0000644\0', 100);
  block.write('0000000\0', 108);
  block.write('0000000\0', 116);
  block.write(`${size.toString(8).padStart(11, '0')}\0`, 124);
  block.write('00000000000\0', 136);
  block.write('        ', 148);
  block.write(type, 156);
  block.write('ustar\x0000', 257);
  block.write(prefix, 345);
  let sum = 0;
  for (const byte of block) sum += byte;
  block.write(`${sum.toString(8).padStart(6, '0')}\0 `, 148);
  return block;
}

function padding(size: number): Buffer {
  return Buffer.alloc((BLOCK - (size % BLOCK)) % BLOCK);
}

/** The folder's files, with `extra` files (path → contents) added or replaced. */
export function packBundle(dir: string, extra: Record<string, string | Uint8Array> = {}): Buffer {
  const parts: Buffer[] = [];
  const added = new Set(Object.keys(extra));
  const addFile = (name: string, body: Buffer) => parts.push(header(name, body.length, '0'), body, padding(body.length));
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const path = join(folder, entry.name);
      const name = relative(dir, path).split(sep).join('/');
      if (entry.isDirectory()) {
        parts.push(header(`${name}/`, 0, '5'));
        walk(path);
      } else if (entry.isFile() && !added.has(name)) {
        addFile(name, readFileSync(path));
      }
    }
  };
  walk(dir);
  for (const [name, body] of Object.entries(extra)) addFile(name, Buffer.from(body));
  parts.push(Buffer.alloc(BLOCK * 2));
  return gzipSync(Buffer.concat(parts));
}

function field(block: Buffer, start: number, length: number): string {
  const raw = block.subarray(start, start + length);
  const end = raw.indexOf(0);
  return raw.subarray(0, end < 0 ? length : end).toString('utf8');
}

/**
 * Writes the archive's files under `into`. An entry that is not a plain file or folder, or whose
 * path would land outside `into`, fails the whole unpacking before anything is written.
 */
export function unpackBundle(archive: Uint8Array, into: string): void {
  const data = gunzipSync(archive, { maxOutputLength: MAX_UNPACKED_BYTES });
  const root = resolve(into);
  const files: { target: string; body: Buffer }[] = [];
  const folders: string[] = [];
  for (let at = 0; at + BLOCK <= data.length; ) {
    const block = data.subarray(at, at + BLOCK);
    if (block.every((byte) => byte === 0)) break;
    const prefix = field(block, 345, 155);
    const name = prefix ? `${prefix}/${field(block, 0, 100)}` : field(block, 0, 100);
    const sizeField = field(block, 124, 12).trim();
    const type = field(block, 156, 1) || '0';
    const target = resolve(root, name);
    if (target !== root && !target.startsWith(root + sep)) throw new Error(`the archive names a path outside the bundle: ${name}`);
    if (!/^[0-7]*$/.test(sizeField)) throw new Error(`the archive gives ${name} a size that cannot be read: ${JSON.stringify(sizeField)}`);
    const size = Number.parseInt(sizeField || '0', 8);
    if (at + BLOCK + size > data.length) throw new Error(`the archive ends inside ${name}`);
    if (type === '5') folders.push(target);
    else if (type === '0') files.push({ target, body: Buffer.from(data.subarray(at + BLOCK, at + BLOCK + size)) });
    else throw new Error(`the archive holds an entry that is not a file: ${name}`);
    at += BLOCK + size + padding(size).length;
  }
  mkdirSync(root, { recursive: true });
  for (const folder of folders) mkdirSync(folder, { recursive: true });
  for (const { target, body } of files) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, body);
  }
}
