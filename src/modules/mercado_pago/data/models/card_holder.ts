import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';

/** The card holder's identity document. */
export const Identification = defineModel('Identification', {
  number: req(k.text()),
  /** The checkout sends "DNI". */
  type: req(k.text()),
});
export type Identification = ModelType<typeof Identification>;

export const CardHolder = defineModel('CardHolder', {
  identification: req(k.model(Identification)),
  /** The name printed on the card. */
  name: req(k.text()),
});
export type CardHolder = ModelType<typeof CardHolder>;
