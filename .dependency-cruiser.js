/** Import rules checked by `npm run deps`. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        "No import cycle that runs. A type-only import is erased from the build: AppStore's " +
        'modules take the store by one, so it is declared once, in AppStore.ts.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'stores-stay-headless',
      comment:
        'Stores run in Node: they reach navigation and the device through injected services.',
      severity: 'error',
      from: { path: '^src/(stores|core)/' },
      to: {
        path: '^(node_modules/(@react-navigation|react-native$|react-native/)|src/(screens|components|shell)/)',
      },
    },
    {
      name: 'components-below-shell',
      comment:
        'Components are the building blocks of screens and of the app shell: they never reach ' +
        'up into either. What both need (stores context, texts, lazy modules) lives in src/ui.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(shell|screens)/' },
    },
    {
      name: 'ui-at-the-bottom',
      comment: 'src/ui holds what components, screens and the app share: it imports none of them.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(shell|screens|components)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
