import { defineState, type StateOf } from '../../../common/state/define_state';

/**
 * The start screen: `loading` while its flow runs (the loader), `error` once the sports catalogue
 * could not be loaded (the flow waits for "Reintentar").
 */
export const InitState = defineState('InitState', {
  loading: () => ({}),
  error: () => ({}),
});
export type InitState = StateOf<typeof InitState>;
