// Phones draw their own focus for screen readers and keyboards: nothing to install.
export function installFocusRing(): void {}
