import type { Plugin } from 'vite';
import { ICON_WEIGHTS_MODULE, keepIconWeights } from './icon_weights.ts';

/** Cuts the icon weights no view draws from the production build. */
export function iconWeightsPlugin(): Plugin {
  return {
    name: 'sorvanta-icon-weights',
    apply: 'build',
    transform(code, id) {
      if (!ICON_WEIGHTS_MODULE.test(id.split('?')[0] ?? id)) return null;
      return { code: keepIconWeights(code), map: null };
    },
  };
}
