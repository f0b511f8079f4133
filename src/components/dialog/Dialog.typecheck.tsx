// Compile-time checks of the dialog's props, run by `npm run typecheck` and never executed: each
// line under `@ts-expect-error` must stay an error, so the check fails if a window may go nameless.
import { Dialog } from './Dialog';

export function dialogChecks(close: () => void, maybe: string | undefined) {
  return [
    // @ts-expect-error a window without a name
    <Dialog key="none" dismiss={close}>
      {null}
    </Dialog>,
    // @ts-expect-error a name that may be missing
    <Dialog key="maybe" label={maybe} dismiss={close}>
      {null}
    </Dialog>,
    <Dialog key="named" label="Alert" dismiss={close}>
      {null}
    </Dialog>,
  ];
}
