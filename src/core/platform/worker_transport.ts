/*
 * Matches replies from the database worker to their requests: each request is posted under a new
 * id while its resolver waits in a map, and the reply with that id settles it. A worker error
 * settles everything waiting, and each later send, with a failed reply instead of a rejection.
 */
import type { SqlEnvelope, SqlReply, SqlRequest } from './sqlite_protocol';
import type { SqlTransport } from './sql_channel';

/** Starts the database worker and talks to it by numbered messages. */
export function startWorkerTransport(): SqlTransport {
  const worker = new Worker(new URL('./database_worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  const pending = new Map<number, (reply: SqlReply) => void>();
  let nextId = 1;
  // Once set it stays set, so later sends are answered at once without reaching the worker.
  let failure: string | undefined;

  worker.onmessage = (event: MessageEvent<SqlEnvelope<SqlReply>>) => {
    const resolve = pending.get(event.data.id);
    pending.delete(event.data.id);
    resolve?.(event.data.body);
  };
  worker.onerror = (event) => {
    failure = event.message || 'database worker failed';
    for (const resolve of pending.values())
      resolve({ ok: false, error: { message: failure, code: 0 } });
    pending.clear();
  };

  return {
    send(request: SqlRequest): Promise<SqlReply> {
      if (failure !== undefined)
        return Promise.resolve({ ok: false, error: { message: failure, code: 0 } });
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        worker.postMessage({ id, body: request } satisfies SqlEnvelope<SqlRequest>);
      });
    },
    terminate() {
      worker.terminate();
    },
  };
}
