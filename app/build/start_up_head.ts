// What the built page's head does for the first start before any of its files has come: it
// opens the connection to the backend (the home request is the start's last wait, and on a real
// line a new connection costs round trips of its own) and starts the box worker.

/**
 * Preconnects to each origin. Anonymous: the app's requests to the backend carry no cookies,
 * and a connection opened with credentials would not serve them.
 */
export function preconnectTags(origins: readonly string[]): string[] {
  const unique = new Set(origins.map((origin) => new URL(origin).origin));
  return [...unique].map((origin) => `<link rel="preconnect" href="${origin}" crossorigin />`);
}

/**
 * `html` with `tags` in its head, before the first external script or style sheet: an inline
 * script after a style sheet would wait for it, and a connection opened after the entry is
 * asked for would share the start's first moments with it.
 */
export function withStartUpHead(html: string, tags: readonly string[]): string {
  const first = /<script\b[^>]*\bsrc=|<link\b[^>]*\brel="stylesheet"/.exec(html);
  const headEnd = html.indexOf('</head>');
  if (first === null || headEnd < 0 || first.index > headEnd) {
    throw new Error('index.html has no external script or style sheet in its head');
  }
  const inserted = tags.map((tag) => `${tag}\n    `).join('');
  return html.slice(0, first.index) + inserted + html.slice(first.index);
}
