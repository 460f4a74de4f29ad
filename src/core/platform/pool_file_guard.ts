/// <reference lib="webworker" />
import { POOL_DIRECTORY } from './database_files';
import { holdsSqliteDatabase, POOL_HEADER_SIZE, poolHeaderName } from './pool_file_header';

/** The pool keeps its files in this folder under its own directory. */
const POOL_FILES_FOLDER = '.opaque';
/** Copies are kept at the root of the private storage, outside the pool's names. */
export const KEPT_FILE_PREFIX = 'mavlet-kept-';

async function poolFilesFolder(): Promise<FileSystemDirectoryHandle | null> {
  let folder = await navigator.storage.getDirectory();
  for (const name of [POOL_DIRECTORY, POOL_FILES_FOLDER]) {
    try {
      folder = await folder.getDirectoryHandle(name);
    } catch {
      return null;
    }
  }
  return folder;
}

async function copyData(
  source: FileSystemSyncAccessHandle,
  target: FileSystemFileHandle,
): Promise<void> {
  const out = await target.createSyncAccessHandle();
  try {
    out.truncate(0);
    const chunk = new Uint8Array(1 << 20);
    let at = POOL_HEADER_SIZE;
    const size = source.getSize();
    while (at < size) {
      const read = source.read(chunk, { at });
      if (read <= 0) break;
      out.write(chunk.subarray(0, read), { at: at - POOL_HEADER_SIZE });
      at += read;
    }
    out.flush();
  } finally {
    out.close();
  }
}

/**
 * Before the pool is installed (which would free and truncate them): every pool file
 * that holds an SQLite database behind a header the pool cannot read is copied aside.
 * Returns the names of the copies; an empty list when every file is sound.
 */
export async function keepUnreadableDatabases(): Promise<string[]> {
  const folder = await poolFilesFolder();
  if (!folder) return [];
  const root = await navigator.storage.getDirectory();
  const files: [string, FileSystemFileHandle][] = [];
  for await (const [name, entry] of folder.entries()) {
    if (entry.kind === 'file') files.push([name, entry as FileSystemFileHandle]);
  }
  // Every file at once: each check waits on the browser more than it works. All are let go
  // before a failure is told, so that nothing stays open behind it.
  const checked = await Promise.allSettled(
    files.map(async ([name, file]): Promise<string | null> => {
      const handle = await file.createSyncAccessHandle();
      try {
        const head = new Uint8Array(POOL_HEADER_SIZE + 16);
        const read = handle.read(head, { at: 0 });
        if (read < head.length) return null;
        if (poolHeaderName(head) !== null) return null;
        if (!holdsSqliteDatabase(head.subarray(POOL_HEADER_SIZE))) return null;
        const copyName = `${KEPT_FILE_PREFIX}${name}.sqlite`;
        await copyData(handle, await root.getFileHandle(copyName, { create: true }));
        return copyName;
      } finally {
        handle.close();
      }
    }),
  );
  const kept: string[] = [];
  for (const result of checked) {
    if (result.status === 'rejected') throw result.reason;
    if (result.value !== null) kept.push(result.value);
  }
  return kept;
}
