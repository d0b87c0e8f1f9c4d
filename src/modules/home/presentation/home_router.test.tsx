/*
 * Drives two of the router's methods against a navigator holding one plain route and checks what
 * lands on top: the screen name, whether it is a full-screen dialog, and the exact props. Both
 * pushes go onto the same stack, so the second group of expectations sees the dialog above the
 * club detail.
 */
import { deviceTimeContext } from '../domain/available_extension';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../common/navigation/navigator';
import { HourTime } from '../../../common/utils/hour_time';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { HourTimeOfClub } from '../../quick_court_selection/domain/hour_time_of_club';
import { Club } from '../domain/club';
import { HomeRouter } from './home_router';

describe('HomeRouter', () => {
  it('pushes the club detail as a page and the quick selection as a full-screen dialog, by screen name', () => {
    AppNavigator.setRoutes([{ name: '/home', transition: 'fade', page: () => <p>home</p> }]);
    AppNavigator.start('/home');
    const club = new Club(ClubDetailV3.create({ name: 'Norte' }));
    // The promise is dropped rather than awaited, because the expectations right below read the
    // top entry in the same tick: the push has to land synchronously.
    void new HomeRouter().toClubDetail(club, new HourTime(18, 30), 2, deviceTimeContext);
    expect(AppNavigator.top?.name).toBe('ClubDetailScreen');
    expect(AppNavigator.top?.fullscreenDialog).toBe(false);
    expect(AppNavigator.top?.element.props).toEqual({
      club,
      hourTime: new HourTime(18, 30),
      sportId: 2,
      timeContext: deviceTimeContext,
    });
    const hour = new HourTimeOfClub(new HourTime(18, 30), club, [], 2, deviceTimeContext);
    void new HomeRouter().openQuickCourtSelection(hour);
    expect(AppNavigator.top?.name).toBe('QuickCourtSelection');
    expect(AppNavigator.top?.fullscreenDialog).toBe(true);
    expect(AppNavigator.top?.element.props).toEqual({ hourTimeOfClub: hour });
  });
});
