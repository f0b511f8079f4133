// The web: a dynamic import, which the web export turns into a bundle of its own, fetched the
// first time a step is shown.
export function importScreens(): Promise<typeof import('./screens')> {
  return import('./screens');
}
