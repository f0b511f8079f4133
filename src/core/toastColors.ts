// The two toast colours; the palette holds the same values under the same names.

/** A success. */
export const green = '#4dd49f';
/** A failure. */
export const red = '#f93e3e';

export type ToastColor = typeof green | typeof red;
