// Phones have no page address: the app always starts on its first scene.
export function pageStartPath(): string | undefined {
  return undefined;
}
