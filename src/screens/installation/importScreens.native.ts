// Phones: the whole app is one bundle on the device, so there is nothing to fetch later; the
// screens are taken when first asked for (and Jest, which runs as a phone, needs no module
// loader for it).
export function importScreens(): Promise<typeof import('./screens')> {
  return new Promise((resolve) => {
    // A require at the call, not an import at the top: the screens load with the first step.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve(require('./screens') as typeof import('./screens'));
  });
}
