/** What the app needs of the browser before anything else can run. */
export type Capability = 'secureContext' | 'locks' | 'storage' | 'worker';

/** The parts of the browser's global scope that the check reads. */
export interface BrowserEnvironment {
  isSecureContext?: boolean;
  navigator?: {
    locks?: { request?: unknown };
    storage?: { getDirectory?: unknown };
  };
  Worker?: unknown;
}

/**
 * What this browser lacks of what the app needs: a secure context (https, or this
 * device's own address), Web Locks, the private file storage, and workers. Outside a
 * secure context the browser gives none of the others.
 */
export function missingCapabilities(
  environment: BrowserEnvironment = globalThis as BrowserEnvironment,
): Capability[] {
  const missing: Capability[] = [];
  if (environment.isSecureContext !== true) missing.push('secureContext');
  if (typeof environment.navigator?.locks?.request !== 'function') missing.push('locks');
  if (typeof environment.navigator?.storage?.getDirectory !== 'function') missing.push('storage');
  if (typeof environment.Worker !== 'function') missing.push('worker');
  return missing;
}
