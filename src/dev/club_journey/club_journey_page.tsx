import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { inject } from '../../config/di/container';
import { AppNavigator } from '../../common/navigation/navigator';
import { useNotifier, useNotifierState } from '../../common/state/provider';
import { DateTime } from '../../common/utils/date_time';
import { Duration } from '../../common/utils/duration';
import type { HourTime } from '../../common/utils/hour_time';
import { GlobalSearchNotifier } from '../../modules/home/application/global_search_notifier';
import { Club } from '../../modules/home/domain/club';
import { ClubRepository } from '../../modules/club_detail/data/club_repository';
import { HourTimeOfClub } from '../../modules/quick_court_selection/domain/hour_time_of_club';
// Dev-only: until the home tab's result cards are part of the app, this page opens the quick
// selection the way their time pills will, through the home router.
import { HomeRouter } from '../../modules/home/presentation/home_router';

const clubs: [number, string][] = [
  [104, 'Villa Crespo Raquetas'],
  [101, 'Club Palermo Fútbol'],
  [102, 'Recoleta Padel'],
  [103, 'Club Belgrano'],
  [202, 'Córdoba Padel Center'],
  [201, 'Complejo Nueva Córdoba'],
];

/** Tomorrow's date in Buenos Aires, "yyyy-MM-dd". */
function tomorrow(): string {
  const day = DateTime.now()
    .toUtc()
    .add(Duration.of({ hours: -3, days: 1 }));
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/**
 * Dev and demo only ("/dev/club"): stands in for the start screen and the result cards while they
 * are not part of the app. Loads the sports catalogue into the search, opens clubs through the
 * club link and a club's start times through the quick selection.
 */
export function ClubJourneyPage() {
  const search = useNotifier(GlobalSearchNotifier);
  const state = useNotifierState(GlobalSearchNotifier);
  const [pills, setPills] = useState<{ club: Club; times: HourTime[] } | undefined>();

  useEffect(() => {
    if (search.state.kind !== 'data') void search.getAllSports().catch(() => undefined);
  }, [search]);

  useEffect(() => {
    let active = true;
    void inject(ClubRepository)
      .getClub(104, { date: tomorrow() })
      .then((detail) => {
        if (!active) return;
        const club = new Club(detail);
        setPills({ club, times: club.getTimeSlots().slice(0, 4) });
      });
    return () => {
      active = false;
    };
  }, []);

  const ready = state.kind === 'data';
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 style={{ fontSize: 18 }}>Clubes de prueba</h1>
        {!ready && <p>Cargando deportes…</p>}
        {ready &&
          clubs.map(([id, name]) => (
            <p key={id}>
              <button type="button" onClick={() => void AppNavigator.push(`/club-detail?clubId=${id}`)}>
                {name}
              </button>
            </p>
          ))}
        {ready && pills && (
          <>
            <h2 style={{ fontSize: 16 }}>{pills.club.name} mañana</h2>
            <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
              {pills.times.map((time) => (
                <button
                  key={time.toString()}
                  type="button"
                  aria-label={`Turno ${time.toString()}`}
                  onClick={() =>
                    void inject(HomeRouter).openQuickCourtSelection(
                      new HourTimeOfClub(time, pills.club, state.data.sports, 2),
                    )
                  }
                >
                  {time.toString()}
                </button>
              ))}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

export default ClubJourneyPage;
