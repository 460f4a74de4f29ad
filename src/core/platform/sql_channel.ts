import { SqliteError } from './sqlite_error';
import type { RestoreShape } from './backup_restore';
import type { PendingOperation, StartNotice } from './database_file_replacement';
import type { SqlFileInfo, SqlReply, SqlRequest, SqlResult, SqlStatement } from './sqlite_protocol';

/** A line to the one connection: every request is answered in the order it was sent. */
export interface SqlTransport {
  send(request: SqlRequest): Promise<SqlReply>;
  terminate(): void;
}

/** Typed calls over a transport; failures come back as `SqliteError`. */
export class SqlChannel {
  constructor(private readonly transport: SqlTransport) {}

  /** Opens the file; gives what the start found of an operation that was cut short. */
  async open(path: string): Promise<StartNotice | null> {
    return this.unwrap(await this.transport.send({ kind: 'open', path })).notice ?? null;
  }

  async statement(statement: SqlStatement): Promise<SqlResult> {
    const reply = this.unwrap(await this.transport.send({ kind: 'statement', ...statement }));
    return reply.result as SqlResult;
  }

  async batch(statements: SqlStatement[]): Promise<SqlResult[]> {
    const reply = this.unwrap(await this.transport.send({ kind: 'batch', statements }));
    return reply.results ?? [];
  }

  /** The open database file when `path` is absent; an empty path when the file is missing. */
  async fileInfo(path?: string): Promise<SqlFileInfo> {
    const reply = this.unwrap(await this.transport.send({ kind: 'fileInfo', path }));
    return reply.file ?? { path: '', size: 0, modified: null };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const reply = this.unwrap(await this.transport.send({ kind: 'readFile', path }));
    return reply.bytes ?? new Uint8Array();
  }

  async deleteFile(path: string): Promise<void> {
    this.unwrap(await this.transport.send({ kind: 'deleteFile', path }));
  }

  /** Fails with a `SqliteError` whose reason is "restore:" and the problem. */
  async restore(bytes: Uint8Array, shape: RestoreShape): Promise<void> {
    this.unwrap(await this.transport.send({ kind: 'restore', bytes, shape }));
  }

  /** The book file's bytes as they are, after an open or a start-up that failed. */
  async bookBytes(): Promise<Uint8Array> {
    const reply = this.unwrap(await this.transport.send({ kind: 'bookBytes' }));
    return reply.bytes ?? new Uint8Array();
  }

  /** The checks of a restore, writing nothing; fails as `restore` would. */
  async checkBackup(bytes: Uint8Array, shape: RestoreShape): Promise<void> {
    this.unwrap(await this.transport.send({ kind: 'checkBackup', bytes, shape }));
  }

  /**
   * Keeps the book aside (removes it when `discard`) so that the next open starts a new
   * one, then ends the worker. Gives the name of the copy kept, or null.
   */
  async setBookAside(discard: boolean): Promise<string | null> {
    try {
      const reply = this.unwrap(await this.transport.send({ kind: 'setBookAside', discard }));
      return reply.kept ?? null;
    } finally {
      this.transport.terminate();
    }
  }

  /** Clears a damaged book by replacing its file; the connection is open again afterwards. */
  async clearDamaged(shape: RestoreShape): Promise<void> {
    this.unwrap(await this.transport.send({ kind: 'clearDamaged', shape }));
  }

  /** Records the operation about to run, or (null) that it has ended. */
  async pending(operation: PendingOperation | null): Promise<void> {
    this.unwrap(await this.transport.send({ kind: 'pending', operation }));
  }

  async close(): Promise<void> {
    try {
      this.unwrap(await this.transport.send({ kind: 'close' }));
    } finally {
      this.transport.terminate();
    }
  }

  private unwrap(reply: SqlReply): Extract<SqlReply, { ok: true }> {
    if (!reply.ok) throw new SqliteError(reply.error);
    return reply;
  }
}
