/** The app's route names. This file imports nothing, so any layer may name a route. */
export const Routes = {
  init: '/init',
  login: '/login',
  home: '/home',
  favourites: '/favourites',
  location: '/location',
  filters: '/filters',
  success: '/success',
  clubDetail: '/club-detail',
  root: '/',
  checkout: '/checkout',
  results: '/results',
  bookings: '/reservas',
  venues: '/venues',
  profile: '/profile',
} as const;

/** The start screen's parameter naming the page it opens once start-up is done. */
export const afterStartParam = 'afterStart';
