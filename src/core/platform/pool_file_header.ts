/**
 * The storage pool's own header in front of each of its files: the file's name
 * (512 bytes, NUL padded), its open flags (big-endian) and a digest of both. A file
 * whose header the pool cannot read is taken for a free slot and truncated when the
 * pool is installed, so such files are looked at before that.
 */
export const POOL_HEADER_SIZE = 4096;
const PATH_SIZE = 512;
const CORPUS_SIZE = PATH_SIZE + 4;

const OPEN_DELETEONCLOSE = 0x8;
const OPEN_MEMORY = 0x80; // marks the second digest form
const PERSISTENT_TYPES = 0x100 | 0x800 | 0x4000 | 0x80000; // main db, journal, super journal, WAL

const SQLITE_MAGIC = new TextEncoder().encode('SQLite format 3\0');

function digest(corpus: Uint8Array, flags: number): [number, number] {
  if ((flags & OPEN_MEMORY) === 0) return [0, 0];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const v of corpus) {
    h1 = Math.imul(h1 ^ v, 2654435761);
    h2 = Math.imul(h2 ^ v, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

/** The name the pool will keep the file under, or null when it will free the slot. */
export function poolHeaderName(header: Uint8Array): string | null {
  if (header.length < CORPUS_SIZE + 8) return null;
  const corpus = header.subarray(0, CORPUS_SIZE);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const flags = view.getUint32(PATH_SIZE);
  if (corpus[0] === 0) return null;
  if (flags & OPEN_DELETEONCLOSE || (flags & PERSISTENT_TYPES) === 0) return null;
  const [d1, d2] = digest(corpus, flags);
  if (view.getUint32(CORPUS_SIZE, true) !== d1 || view.getUint32(CORPUS_SIZE + 4, true) !== d2) {
    return null;
  }
  const end = corpus.indexOf(0);
  return new TextDecoder().decode(corpus.subarray(0, end < 0 ? PATH_SIZE : end));
}

/** Whether the bytes after the pool header begin as an SQLite database does. */
export function holdsSqliteDatabase(data: Uint8Array): boolean {
  return data.length >= SQLITE_MAGIC.length && SQLITE_MAGIC.every((byte, i) => data[i] === byte);
}
