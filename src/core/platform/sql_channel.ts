import { SqliteError } from './sqlite_error';
import type { SqlReply, SqlRequest, SqlResult, SqlStatement } from './sqlite_protocol';

/** A line to the one connection: every request is answered in the order it was sent. */
export interface SqlTransport {
  send(request: SqlRequest): Promise<SqlReply>;
  terminate(): void;
}

/** Typed calls over a transport; failures come back as `SqliteError`. */
export class SqlChannel {
  constructor(private readonly transport: SqlTransport) {}

  async open(path: string): Promise<void> {
    this.unwrap(await this.transport.send({ kind: 'open', path }));
  }

  async statement(statement: SqlStatement): Promise<SqlResult> {
    const reply = this.unwrap(await this.transport.send({ kind: 'statement', ...statement }));
    return reply.result as SqlResult;
  }

  async batch(statements: SqlStatement[]): Promise<SqlResult[]> {
    const reply = this.unwrap(await this.transport.send({ kind: 'batch', statements }));
    return reply.results ?? [];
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
