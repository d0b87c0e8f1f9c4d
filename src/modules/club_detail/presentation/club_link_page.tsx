import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { inject } from '../../../config/di/container';
import { AppNavigator } from '../../../common/navigation/navigator';
import { useRouteEntry, useRouteParams } from '../../../common/navigation/route_context';
import type { RouteParams } from '../../../common/navigation/route_matcher';
import { AppDefaults } from '../../../common/utils/app_defaults';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { HourTime } from '../../../common/utils/hour_time';
import { AppToast } from '../../../common/widgets/app_toast';
import { Loader } from '../../../common/widgets/loader';
import { AppLogger } from '../../../services/logger/app_logger';
import { Club } from '../../home/domain/club';
import { sportIdAsInt } from '../../home/domain/sport_extensions';
import { ClubRepository } from '../data/club_repository';
import { clubDetailLoadError } from '../application/club_detail_notifier';
import { ClubDetailScreen } from './club_detail_screen';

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

/**
 * "/club-detail?clubId=…": loads the club for the asked day, then puts the club detail in this
 * page's place. A club that cannot be loaded ends in a warning and the page closes (back where the
 * link was opened from, home when it was the only page).
 */
export function ClubLinkPage() {
  const params = useRouteParams();
  const entry = useRouteEntry();
  useEffect(() => {
    let active = true;
    // Back where the link was opened from; home when no page lies beneath this one.
    const leave = () => {
      if (!entry || !AppNavigator.contains(entry.key)) return;
      const pageBeneath = AppNavigator.entries.some(
        (route) => route.key !== entry.key && route.kind === 'page',
      );
      if (pageBeneath) AppNavigator.close(entry.key);
      else void AppNavigator.offAll('/home');
    };
    (async () => {
      try {
        // After this render's effects: a development remount reads the link once.
        await Promise.resolve();
        if (!active) return;
        const { clubId, hour, day } = clubLinkValues(params);
        const detail = await inject(ClubRepository).getClub(clubId, { date: day.paramFormat });
        if (!active || !entry || !AppNavigator.isOnTop(entry.name)) return;
        const club = new Club(detail);
        const sportId = sportIdAsInt(params.sportId ?? detail.sportIds?.[0]);
        void AppNavigator.replaceScreen(
          'ClubDetailScreen',
          <ClubDetailScreen club={club} hourTime={hour} sportId={sportId} day={day} />,
          { transition: 'slide' },
        );
      } catch (error) {
        if (!active) return;
        AppLogger.warning(`The club of the link could not be loaded: ${String(error)}`);
        leave();
        void AppToast.warning(clubDetailLoadError);
      }
    })();
    return () => {
      active = false;
    };
  }, [params, entry]);
  return (
    <IonPage>
      <IonContent>
        <div
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#fff',
          }}
        >
          <Loader color="#00B04B" strokeWidth={5} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ClubLinkPage;
