/** Starts the app afresh from "/" (the database must be closed first). */
export function reloadAppFromRoot(): void {
  window.location.replace('/');
}
