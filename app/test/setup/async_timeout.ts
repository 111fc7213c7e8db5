import { configure } from '@testing-library/dom';

// findBy… and waitFor wait for a state; on a machine busy with the rest of the run it can take
// longer than the default second to come.
configure({ asyncUtilTimeout: 5_000 });
