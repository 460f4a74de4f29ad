/** The home cards hide amounts when the local eye toggle differs from the app-wide setting. */
export function amountsHidden(localVisible: boolean, appVisible: boolean): boolean {
  return localVisible !== appVisible;
}
