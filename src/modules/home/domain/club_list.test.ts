/*
 * Checks the order and the selection of the clubs the result list shows. The three sort functions
 * are called directly first, then shownClubs, which picks a sort by its key and applies the
 * filters to a copy. Clubs are built by clubFixture and compared by name only, so names within a
 * test must differ for a failure to be readable.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from './filters';
import { shownClubs, sortByClubName, sortByLowestPrice, sortByRating } from './club_list';
import { clubFixture } from '../../../test/home_harness';
import { FavouriteClub } from '../../favourites/data/favourite_club';

const at = '2030-01-01T21:00:00Z';
const names = (clubs: { name: string | undefined }[]) => clubs.map((c) => c.name ?? '(none)');

describe('sorting the results', () => {
  // The order follows the code units of the first letters: Z is 90, a is 97, b is 98 and Ñ is 209,
  // so Ñandú comes after beta. The empty text sorts before them all.
  it('by name compares code units, so upper case comes first and a missing name is ""', () => {
    const clubs = ['alfa', 'Zeta', 'Ñandú', 'beta'].map((name) => clubFixture({ name }));
    clubs.push(clubFixture({}));
    expect(names(sortByClubName(clubs))).toEqual(['(none)', 'Zeta', 'alfa', 'beta', 'Ñandú']);
  });

  it('by price ascending, clubs without a priced slot last', () => {
    const priced = (name: string, cents: number | null) =>
      clubFixture({ name, courts: [{ slots: [[at, 60, cents]] }] });
    const clubs = [
      priced('sin', null),
      priced('caro', 990_000),
      priced('barato', 150_000),
      clubFixture({ name: 'vacío' }),
    ];
    const sorted = names(sortByLowestPrice(clubs));
    expect(sorted.slice(0, 2)).toEqual(['barato', 'caro']);
    // Both clubs have the lowest price "null" and compare as equal, so the test leaves their order
    // open by comparing sets.
    expect(new Set(sorted.slice(2))).toEqual(new Set(['sin', 'vacío']));
  });

  it('by rating descending, an absent rating counting as 0', () => {
    const clubs = [
      clubFixture({ name: 'sin' }),
      clubFixture({ name: 'tres', stars: 3 }),
      clubFixture({ name: 'cinco', stars: 5 }),
      clubFixture({ name: 'cero', stars: 0 }),
    ];
    // The clubs "sin" and "cero" both count as 0, so only the first two places are checked.
    expect(names(sortByRating(clubs)).slice(0, 2)).toEqual(['cinco', 'tres']);
  });

  // These names exist on every plain object, so a bare lookup in the sorts table would find an
  // inherited value and try to call it as a sort.
  it.each(['toString', 'constructor', '__proto__'])('an unknown sort "%s" keeps the order', (sort) => {
    const group = [clubFixture({ name: 'b' }), clubFixture({ name: 'a' })];
    expect(names(shownClubs(group, new Filters({ sort }), []))).toEqual(['b', 'a']);
  });

  // The sort functions reorder the array they are given; the copy made in shownClubs is what
  // protects the caller's group.
  it('sorts a copy: the group keeps its order', () => {
    const group = [clubFixture({ name: 'b' }), clubFixture({ name: 'a' })];
    expect(names(shownClubs(group, new Filters({ sort: 'name' }), []))).toEqual(['a', 'b']);
    expect(names(group)).toEqual(['b', 'a']);
  });
});

describe('filtering the results', () => {
  const club = (name: string, fields: Parameters<typeof clubFixture>[0]) => clubFixture({ name, ...fields });
  // Ids mix numbers and text so that favourites must match across both: 2 finds "2" and "3" finds
  // 3. The last club has a grass court without slots and no amenity list, so it can pass the
  // surface filter but not durations or services.
  const clubs = [
    club('Norte Fútbol', {
      id: 1,
      amenities: ['wifi', 'parking'],
      courts: [{ surface: 'grass', slots: [[at, 60, 100]] }],
    }),
    club('Sur Padel', {
      id: '2',
      amenities: ['wifi'],
      courts: [
        { surface: 'cement', slots: [[at, 90, 100]] },
        { surface: 'synthetic', slots: [[at, 120, 100]] },
      ],
    }),
    club('CLUB norte', { id: 3, amenities: null, courts: [{ surface: 'grass', slots: [] }] }),
  ];
  const favourite = (id: unknown) => new FavouriteClub(id, '', '', '', []);

  // Each row sets a single filter and no sort, so the expected names stay in the order of the list
  // above.
  it.each([
    [
      'club name, lower-case substring without folding accents',
      { clubName: 'NORTE' },
      [],
      ['Norte Fútbol', 'CLUB norte'],
    ],
    ['club name with an accent the club does not have', { clubName: 'futbol' }, [], []],
    [
      'favourites, by id text',
      { favourites: true },
      [favourite(2), favourite('3')],
      ['Sur Padel', 'CLUB norte'],
    ],
    ['favourites without any favourite', { favourites: true }, [], []],
    ['durations over any court', { durations: [120] }, [], ['Sur Padel']],
    [
      'surfaces over any court',
      { surfaces: ['synthetic', 'grass'] },
      [],
      ['Norte Fútbol', 'Sur Padel', 'CLUB norte'],
    ],
    ['services needing every chosen id', { amenities: ['wifi', 'parking'] }, [], ['Norte Fútbol']],
    [
      'one service; a club without a list offers none',
      { amenities: ['wifi'] },
      [],
      ['Norte Fútbol', 'Sur Padel'],
    ],
  ])('%s', (_case, filters, favourites, expected) => {
    expect(names(shownClubs(clubs, new Filters(filters), favourites))).toEqual(expected);
  });
});
