import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import type { RouteParams } from '../../../common/navigation/route_matcher';
import { AppDefaults } from '../../../common/utils/app_defaults';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { HourTime } from '../../../common/utils/hour_time';
import { AppToast } from '../../../common/widgets/app_toast';
import { AppLogger } from '../../../services/logger/app_logger';
import { Club } from '../../home/domain/club';
import { sportIdAsInt } from '../../home/domain/sport_extensions';
import type { ClubRepository } from '../data/club_repository';
import { clubDetailLoadError } from './club_detail_notifier';
import type { ClubLinkNavigation } from './club_detail_navigation';

/** The day and time a club link asks for: "date" or "dia", "time" or "horario", else today and now. */
export function clubLinkValues(params: RouteParams) {
  const dateText = params.date ?? params.dia ?? AppDefaults.currentDateForDeepLink();
  const timeText = params.time ?? params.horario ?? AppDefaults.currentTimeForDeepLink();
  const [year, month, day] = dateText.split('-').map((part) => Number.parseInt(part, 10));
  const hour = HourTime.fromString(timeText);
  const date = DateTime.local(year, month, day);
  if (!Number.isFinite(date.millisecondsSinceEpoch)) throw new RangeError(`Invalid date "${dateText}"`);
  return { clubId: params.clubId, hour, day: new DayInMonth(hour, date) };
}

/** The link's page on the stack: its route key and name. */
export interface LinkPage {
  readonly key: number;
  readonly name: string;
}

/**
 * A club link's page: once on screen it loads the club for the asked day, then puts the club
 * detail in the page's place. A club that cannot be loaded ends in a warning and the page leaves.
 * A page that closed meanwhile does neither.
 */
export class ClubLinkNotifier extends Notifier<'loading'> {
  static readonly provider = notifierProvider(ClubLinkNotifier, { lifetime: 'screen' });

  constructor(
    private readonly clubRepository: ClubRepository,
    private readonly navigation: ClubLinkNavigation,
    private readonly params: RouteParams,
    private readonly page: LinkPage | undefined,
  ) {
    super('loading');
  }

  protected override onStart(): void {
    void this.open();
  }

  /** Loads the link's club and opens its detail, or leaves with the warning. */
  async open(): Promise<void> {
    const page = this.page;
    try {
      const { clubId, hour, day } = clubLinkValues(this.params);
      const detail = await this.whileAlive(this.clubRepository.getClub(clubId, { date: day.paramFormat }));
      if (!page || !this.navigation.isShowing(page.name)) return;
      this.navigation.replaceWithClubDetail({
        club: new Club(detail),
        hourTime: hour,
        sportId: sportIdAsInt(this.params.sportId ?? detail.sportIds?.[0]),
        day,
      });
    } catch (error) {
      AppLogger.warning(`The club of the link could not be loaded: ${String(error)}`);
      if (page) this.navigation.leave(page.key);
      void AppToast.warning(clubDetailLoadError);
    }
  }
}
