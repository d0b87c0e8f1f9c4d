import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../common/navigation/navigator';
import { HourTime } from '../../../common/utils/hour_time';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { Club } from '../domain/club';
import { HomeRouter, homeRouterScreens, type ClubDetailScreenProps } from './home_router';

function ClubDetailStub(props: ClubDetailScreenProps) {
  return <p>{props.club.name}</p>;
}
function QuickStub() {
  return <p>quick</p>;
}

afterEach(() => {
  AppNavigator.reset();
  delete homeRouterScreens.clubDetail;
  delete homeRouterScreens.quickCourtSelection;
});

describe('HomeRouter', () => {
  it('pushes the club detail as a page and the quick selection as a full-screen dialog, by screen name', () => {
    homeRouterScreens.clubDetail = ClubDetailStub;
    homeRouterScreens.quickCourtSelection = QuickStub;
    AppNavigator.setRoutes([{ name: '/home', transition: 'fade', page: () => <p>home</p> }]);
    AppNavigator.start('/home');
    const club = new Club(ClubDetailV3.create({ name: 'Norte' }));
    void new HomeRouter().toClubDetail(club, new HourTime(18, 30), 2);
    expect(AppNavigator.top?.name).toBe('ClubDetailScreen');
    expect(AppNavigator.top?.fullscreenDialog).toBe(false);
    expect(AppNavigator.top?.element.props).toEqual({ club, hour: new HourTime(18, 30), sportId: 2 });
    void new HomeRouter().openQuickCourtSelection({ start: '18:30' });
    expect(AppNavigator.top?.name).toBe('QuickCourtSelection');
    expect(AppNavigator.top?.fullscreenDialog).toBe(true);
  });
});
