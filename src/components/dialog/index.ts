export { ALL_ORIENTATIONS, closeRequestFor, Dialog, DialogCard } from './Dialog';
export type { DialogDismiss, DialogProps } from './Dialog';
