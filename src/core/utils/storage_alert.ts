/** What can be wrong with the stored data, told until the person has read it. */
export const StorageAlertKind = {
  damaged: 'damaged',
  missing: 'missing',
  restoreKept: 'restoreKept',
  clearUnfinished: 'clearUnfinished',
} as const;

export type StorageAlertKind = (typeof StorageAlertKind)[keyof typeof StorageAlertKind];

export const StorageAlertText: Record<StorageAlertKind, string> = {
  damaged: '数据库文件已损坏。请立即在「我的 → 备份还原」中导出备份；应用不会自动改写这个文件。',
  missing: '没有找到本机之前的数据，现在是一本新账本。如有备份，可在「我的 → 备份还原」中恢复。',
  restoreKept:
    '上次的还原没有完成，原来的账本保留不变。如需还原，请在「我的 → 备份还原」中重新选择备份文件。',
  clearUnfinished:
    '上次的清空所有数据没有完成，部分数据可能还在。如需清空，请在「我的 → 关于青禾钱簿」中再清空一次。',
};

type Listener = () => void;

let current: StorageAlertKind | null = null;
const listeners = new Set<Listener>();

function publish(next: StorageAlertKind | null): void {
  if (next === current) return;
  current = next;
  for (const listener of listeners) listener();
}

export function currentStorageAlert(): StorageAlertKind | null {
  return current;
}

export function subscribeStorageAlert(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows the lasting warning; a damaged file outranks missing data. */
export function raiseStorageAlert(kind: StorageAlertKind): void {
  if (current === StorageAlertKind.damaged) return;
  publish(kind);
}

/** The person has read it; it stays away for this run. */
export function dismissStorageAlert(): void {
  publish(null);
}
