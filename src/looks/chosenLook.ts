// Which look the app draws in, settled once before any screen's module reads a colour: the
// modules make their style sheets when they load, so a change of look takes a restart of the
// JavaScript (see ./lookSwitch.ts).

export type Look = 'default' | 'highContrast';

let chosen: Look = 'default';
let read = false;

/** The look for this run; set by the start-up gate, before the palette module loads. */
export function setLook(look: Look): void {
  if (read && look !== chosen) {
    // Modules already made their styles in the other look: this one would show half-applied.
    throw new Error(`the look is already ${chosen}: it changes with a restart`);
  }
  chosen = look;
}

/** The look for this run (the palette reads it once, when it loads). */
export function currentLook(): Look {
  read = true;
  return chosen;
}
