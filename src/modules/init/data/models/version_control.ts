import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** The update-check record, delivered as JSON text by the remote settings. */
export const VersionControl = defineModel('VersionControl', {
  /** The newest published version, three dotted numbers. */
  last_version: opt(k.text()),
  /** Whether updating is optional; false means the update is required. */
  is_optional: opt(k.bool()),
});
export type VersionControl = ModelType<typeof VersionControl>;
