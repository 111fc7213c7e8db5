/**
 * The address the rate entry opens, the build setting `VITE_RATE_APP_URL`: a store page
 * (`https:`) or a feedback address (`mailto:`). Anything else, or nothing, leaves the entry out.
 */
export function rateAppLink(
  // `import.meta.env` exists only in builds and tests made by Vite.
  configured: unknown = import.meta.env?.VITE_RATE_APP_URL,
): string | undefined {
  if (typeof configured !== 'string' || !URL.canParse(configured.trim())) return undefined;
  const url = new URL(configured.trim());
  return url.protocol === 'https:' || url.protocol === 'mailto:' ? url.href : undefined;
}
