import type { Alias } from 'vite';

/**
 * The app runs on Preact through `preact/compat`: the React API the code is written against,
 * at a fraction of react-dom's size on the start-up path. Exact names, so that `react-dom/client`
 * is not read as `react-dom` followed by a path.
 */
export const preactAliases: Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];
