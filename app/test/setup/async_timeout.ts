// findBy… and waitFor wait for a state; on a machine busy with the rest of the run it can take
// longer than the default second to come. Only component tests (in jsdom) load the library.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5_000 });
}

export {};
