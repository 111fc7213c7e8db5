// The icon package's main entry re-exports all its three thousand icons, which the dev server
// and the tests would load whole. The app's icons module takes each icon from its own module,
// and the rest of the code takes icons from that module.
const ICONS_MODULE = 'app/src/presentation/common/icons.ts';
const ICON_PACKAGE = '@phosphor-icons/react';
const message = `Import icons from ${ICONS_MODULE}.`;

export default [
  {
    files: ['**/*.{js,ts,tsx}'],
    ignores: [ICONS_MODULE],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: ICON_PACKAGE, message }],
          patterns: [{ group: [`${ICON_PACKAGE}/*`], message }],
        },
      ],
    },
  },
  {
    files: [ICONS_MODULE],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: ICON_PACKAGE,
              message: `Import each icon from ${ICON_PACKAGE}/dist/csr/<Name>.`,
            },
          ],
        },
      ],
    },
  },
];
