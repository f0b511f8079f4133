// Compile-time checks of the icon names, run by `npm run typecheck` and never executed: each line
// under `@ts-expect-error` must stay an error, so the check fails if the names loosen to `string`.
import type { ComponentProps } from 'react';

import type { FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from './index';

type NameOf<C> = C extends (props: infer P) => unknown
  ? P extends { name: infer N }
    ? N
    : never
  : never;

export const iconNameChecks: [
  ComponentProps<typeof Ionicons>['name'],
  NameOf<typeof MaterialCommunityIcons>,
  NameOf<typeof MaterialIcons>,
  NameOf<typeof FontAwesome>,
][] = [
  ['arrow-back', 'pencil-box-outline', 'play-arrow', 'dot-circle-o'],
  // @ts-expect-error a name that no glyph draws
  ['arrow-backk', 'arrow-all', 'contacts', 'circle-o'],
  // @ts-expect-error a name of another family (Ionicons has no "arrow-all")
  ['arrow-all', 'arrow-all', 'contacts', 'circle-o'],
  // @ts-expect-error the old prefixed names are gone from the families
  ['ios-arrow-back', 'arrow-all', 'contacts', 'circle-o'],
];
