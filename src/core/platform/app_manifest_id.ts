import manifestText from '../../../public/manifest.webmanifest?raw';

interface Manifest {
  id?: string;
  start_url?: string;
}

/** The web app's identity as its manifest gives it: `id` (else `start_url`) made absolute. */
export function appManifestId(): string {
  const manifest = JSON.parse(manifestText) as Manifest;
  return new URL(manifest.id ?? manifest.start_url ?? '/', window.location.origin).href;
}
