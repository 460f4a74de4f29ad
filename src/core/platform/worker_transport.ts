import { DATABASE_WORKER_NAME } from './database_files';
import type { SqlEnvelope, SqlReply, SqlRequest } from './sqlite_protocol';
import type { SqlTransport } from './sql_channel';

interface BootWorker {
  worker: Worker;
  /** Why it failed before the app took it over. */
  failure?: string;
}

/** The database worker the page's boot script started, if any, taken once. */
function takeBootWorker(): BootWorker | undefined {
  const page = window as { bootDatabaseWorker?: BootWorker | null };
  const boot = page.bootDatabaseWorker ?? undefined;
  page.bootDatabaseWorker = null;
  return boot;
}

/** Ends a worker that the boot script started and that the app will not use. */
export function dropBootWorker(): void {
  takeBootWorker()?.worker.terminate();
}

/**
 * Talks to the database worker by numbered messages: the one the boot script started,
 * else one of its own.
 */
export function startWorkerTransport(): SqlTransport {
  const boot = takeBootWorker();
  const worker =
    boot?.worker ??
    new Worker(new URL('./database_worker.ts', import.meta.url), {
      type: 'module',
      name: DATABASE_WORKER_NAME,
    });
  const pending = new Map<number, (reply: SqlReply) => void>();
  let nextId = 1;
  let failure: string | undefined = boot?.failure;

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
