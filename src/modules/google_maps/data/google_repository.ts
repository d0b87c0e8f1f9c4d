import { AppLocale } from '../../../common/formatters/app_locale';
import { BaseRepository } from '../../../common/data/base_repository';
import { AppLogger } from '../../../services/logger/app_logger';
import type { GoogleApi } from './google_api';
import type { Result } from './models/reverse_geocoding_response';

/** The locality of a position, through the maps web service. */
export class GoogleRepository extends BaseRepository {
  constructor(readonly googleApi: GoogleApi) {
    super();
  }

  /**
   * The geocoding results for the position in the app's language ("es" when none is set). Never
   * fails: any failure is logged as one warning and gives no value.
   */
  async getReverseGeocoding(latitude: number, longitude: number): Promise<Result[] | undefined> {
    try {
      const position = `${String(latitude)},${String(longitude)}`;
      const language = AppLocale.languageCode === '' ? 'es' : AppLocale.languageCode;
      const response = this.filterSuccess(await this.googleApi.getReverseGeocoding(position, language));
      return response.results;
    } catch (error) {
      AppLogger.warning('Could not read the locality of the current position', error);
      return undefined;
    }
  }
}
