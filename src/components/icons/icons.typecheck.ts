// Compile-time checks of the icon names, run by `npm run typecheck` and never executed: each line
// under `@ts-expect-error` must stay an error, so the check fails if the names loosen to `string`.
import type { ComponentProps } from 'react';

import type { Icon } from './index';

type IconName = ComponentProps<typeof Icon>['name'];

export const iconNameChecks: IconName[] = [
  'arrowLeft',
  'pin',
  'pencilBox',
  // @ts-expect-error a name that no glyph draws
  'arrowLeftt',
  // @ts-expect-error the icon fonts' names are gone: glyphs go by their own
  'arrow-back',
];
