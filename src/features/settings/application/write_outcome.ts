/** How a save or a delete ended: done, or the message to show. */
export type WriteOutcome = { ok: true } | { ok: false; message: string };

export const done: WriteOutcome = { ok: true };

export function refused(message: string): WriteOutcome {
  return { ok: false, message };
}
