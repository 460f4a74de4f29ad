/*
 * Lets a test talk to the built database worker directly, from a same-origin page that shares the
 * app's storage. The client must be installed before startAppWorker is called, and again after a
 * navigation, which discards the window it was set on.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { readdirSync } from 'node:fs';

/** The built database worker's address. */
export function appWorkerUrl(): string {
  const dir = process.env.E2E_DIST ?? 'dist';
  const name = readdirSync(`${dir}/assets`).find((f) => f.startsWith('database_worker-'));
  if (!name) throw new Error('no database worker in the build');
  return `/assets/${name}`;
}

/** A page of the app's origin where the app itself does not run. */
export async function storagePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/manifest.webmanifest');
  await installWorkerClient(page);
  return page;
}

export interface WorkerReply {
  ok: boolean;
  error?: { message: string; code: number; reason?: string };
  result?: { rows: unknown[][]; columns: string[] };
  results?: { rows: unknown[][] }[];
}

export interface AppWorkerClient {
  send(body: unknown): Promise<WorkerReply>;
  /** Opens `path`, waiting for a closed app's worker to let go of the pool. */
  open(path: string): Promise<WorkerReply>;
  terminate(): void;
}

declare global {
  interface Window {
    startAppWorker(url: string): AppWorkerClient;
  }
}

/** Gives the page `startAppWorker(url)`: the app's worker with its numbered messages. */
export async function installWorkerClient(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.startAppWorker = (url: string) => {
      const worker = new Worker(url, { type: 'module' });
      let next = 1;
      const send = (body: unknown) =>
        new Promise<WorkerReply>((resolve) => {
          // With requests 1 and 2 pending, both listeners see reply 2, but only the second
          // resolves and removes itself. A request that gets no reply stays pending.
          const id = next++;
          const onMessage = (e: MessageEvent<{ id: number; body: WorkerReply }>) => {
            if (e.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            resolve(e.data.body);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ id, body });
        });
      const open = async (path: string) => {
        let opened = await send({ kind: 'open', path });
        // Retries up to 100 times, 100 ms apart, so about ten seconds plus reply time; the reason
        // 'kept' ends the wait at once. The last failure is returned rather than thrown, so
        // callers must check ok.
        for (let i = 0; i < 100 && !opened.ok && opened.error?.reason !== 'kept'; i++) {
          await new Promise((r) => setTimeout(r, 100));
          opened = await send({ kind: 'open', path });
        }
        return opened;
      };
      return { send, open, terminate: () => worker.terminate() };
    };
  });
}
