import { BaseRepository, EmptyResponseError } from '../../../common/data/base_repository';
import type { StaticApi } from './static_api';
import type { Sport } from './sport';

/** The sports catalogue. */
export class StaticRepository extends BaseRepository {
  constructor(readonly staticApi: StaticApi) {
    super();
  }

  /** The top level of the catalogue tree, in the backend's order. */
  async getSports(): Promise<Sport[]> {
    const response = this.filterSuccess(await this.staticApi.getSports());
    if (response.data === undefined) throw new EmptyResponseError('The sports catalogue has no "data"');
    return response.data;
  }
}
