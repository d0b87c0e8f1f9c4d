// The app's own lint rules: the layering of its folders and the ban on import cycles.
import layers from './layers.js';
import noCycle from './no_cycle.js';

export default {
  meta: { name: 'local' },
  rules: { layers, 'no-cycle': noCycle },
};
