// Phones have no page drawn before the app: nothing was typed before it started.

/** Whether the app takes over markup drawn before its scripts ran (the web's prerendered login). */
export function startsOverPrerenderedLogin(): boolean {
  return false;
}

/** What was typed into the field `testID` before the app was ready to hear it. */
export function typedBeforeStart(_testID: string): string {
  return '';
}

export function prerenderedImages(): string[] {
  return [];
}
