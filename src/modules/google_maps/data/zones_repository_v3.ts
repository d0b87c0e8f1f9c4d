import { BaseRepository } from '../../../common/data/base_repository';
import type { ZonesApiV3 } from './zones_api_v3';
import type { ZonesResponse } from './zones_response';

/** The place suggestions for what the player types. */
export class ZonesRepositoryV3 extends BaseRepository {
  constructor(readonly zonesApiV3: ZonesApiV3) {
    super();
  }

  /** The whole answer for the text in the country (the caller reads "zones"). */
  async getSuggestions(text: string, countryCode: string): Promise<ZonesResponse> {
    return this.filterSuccess(await this.zonesApiV3.getSuggestions(text, countryCode));
  }
}
