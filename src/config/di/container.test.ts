/*
 * Checks the lifetimes and parameter checks of the container, and the way modules fill it, with
 * small local classes. Most tests build their own container through one helper, so shared objects
 * and registrations never pass from one test to another. Identity assertions tell shared objects
 * from new ones, and the last group follows a lookup across two modules.
 */
import { describe, expect, it } from 'vitest';
import { Container, LookupError } from './container';
import { DIModule, setupDI } from './di_module';

// Stand-ins with the lifetimes of the real registrations.
class AccountsRepository {}
class BookingsNotifier {
  constructor(readonly accounts: AccountsRepository) {}
}
class TabsScreenNotifier {}
class PhoneSignIn {}
class AuthNotifier {
  constructor(readonly phoneSignIn: PhoneSignIn) {}
}
/**
 * Club and DayInMonth are both empty, so the type checker sees them as interchangeable. The
 * container's instance check still tells them apart at run time, which the wrong-type case below
 * relies on.
 */
class Club {}
class DayInMonth {}
class ClubDetailNotifier {
  constructor(readonly params: Record<string, unknown>) {}
}

function container(): Container {
  const c = new Container();
  c.registerLazySingleton(AccountsRepository, () => new AccountsRepository());
  c.registerLazySingleton(BookingsNotifier, (it) => new BookingsNotifier(it.get(AccountsRepository)));
  c.registerFactory(TabsScreenNotifier, () => new TabsScreenNotifier());
  c.registerFactory(PhoneSignIn, () => new PhoneSignIn());
  c.registerFactory(AuthNotifier, (it) => new AuthNotifier(it.get(PhoneSignIn)));
  // A required name checked as 'any' must still be present and neither null nor undefined; 'any'
  // only switches off the type check. That is why the complete map below gives "context" an empty
  // object.
  c.registerFactoryParam(
    ClubDetailNotifier,
    {
      required: { sports: 'array', club: Club, dayInMonth: DayInMonth, context: 'any' },
      optional: { selectedSport: 'any', hourTime: 'any', duration: 'integer' },
    },
    (_c, params) => new ClubDetailNotifier(params),
  );
  return c;
}

/**
 * Holds exactly the four required names, with new objects at each call. Tests spread their own
 * entries after it, so a later entry replaces the one given here.
 */
const complete = () => ({ sports: [], club: new Club(), dayInMonth: new DayInMonth(), context: {} });

describe('container lifetimes', () => {
  it('gives the same shared object at every lookup, and dependents share it too', () => {
    const c = container();
    expect(c.get(AccountsRepository)).toBe(c.get(AccountsRepository));
    expect(c.get(BookingsNotifier)).toBe(c.get(BookingsNotifier));
    expect(c.get(BookingsNotifier).accounts).toBe(c.get(AccountsRepository));
  });

  it('builds a new object at every per-lookup lookup, each with its own per-lookup parts', () => {
    const c = container();
    expect(c.get(TabsScreenNotifier)).not.toBe(c.get(TabsScreenNotifier));
    const first = c.get(AuthNotifier);
    const second = c.get(AuthNotifier);
    expect(first).not.toBe(second);
    // Comparing the parts as well shows that the inner lookup runs again for each outer object. A
    // factory that captured one PhoneSignIn would pass the check above and fail here.
    expect(first.phoneSignIn).not.toBe(second.phoneSignIn);
  });

  it('runs a shared factory only at the first lookup, not at registration', () => {
    const c = new Container();
    let runs = 0;
    c.registerLazySingleton(AccountsRepository, () => {
      runs++;
      return new AccountsRepository();
    });
    expect(runs).toBe(0);
    c.get(AccountsRepository);
    c.get(AccountsRepository);
    expect(runs).toBe(1);
  });

  it('builds a parameterised object from the named entries, new at each lookup', () => {
    const c = container();
    const params = complete();
    const notifier = c.get(ClubDetailNotifier, params);
    // The factory receives the caller's own values, so the same Club instance comes out; the
    // checks neither copy nor convert.
    expect(notifier.params.club).toBe(params.club);
    expect(c.get(ClubDetailNotifier, params)).not.toBe(notifier);
  });

  // An optional name may be left out or be null, and its type is checked only when a value is
  // given. So hourTime null passes, and duration 90 passes as an integer.
  it.each([
    ['without "hourTime" and "selectedSport"', {}],
    ['with the optional ones given', { hourTime: '10:00', selectedSport: {}, duration: 90 }],
    ['with an optional one given as null', { hourTime: null }],
  ])('accepts a parameter map %s', (_label, extra) => {
    expect(() => container().get(ClubDetailNotifier, { ...complete(), ...extra })).not.toThrow();
  });

  it.each([
    ['without "dayInMonth"', { dayInMonth: undefined }, 'needs the parameter "dayInMonth"'],
    ['with "club" of another type', { club: new DayInMonth() }, '"club" has the wrong type'],
    ['with "sports" that is not a list', { sports: 'football' }, '"sports" has the wrong type'],
    ['with an optional one of the wrong type', { duration: 1.5 }, '"duration" has the wrong type'],
  ])('fails a lookup %s', (_label, change, message) => {
    // The change is spread last, so it wins over the complete map. With dayInMonth set to
    // undefined the key still exists, yet the lookup reports it as missing; duration 1.5 is a
    // number but fails the integer check.
    const lookup = () => container().get(ClubDetailNotifier, { ...complete(), ...change });
    expect(lookup).toThrow(LookupError);
    expect(lookup).toThrow(message);
  });

  it('fails a lookup without any parameter map when names are required', () => {
    // A missing map is treated as an empty one, so the first required name fails the lookup
    // instead of a read on undefined.
    expect(() => container().get(ClubDetailNotifier)).toThrow(LookupError);
  });

  it('fails the lookup of a type never registered, and a second registration of a type', () => {
    const c = container();
    class Unknown {}
    expect(() => c.get(Unknown)).toThrow('Unknown is not registered');
    // The class alone is the key, so a second registration is refused even with the same lifetime
    // and an equal factory.
    expect(() => c.registerFactory(TabsScreenNotifier, () => new TabsScreenNotifier())).toThrow(
      'already registered',
    );
  });
});

describe('setupDI', () => {
  it('hands the one container to each module in list order, and lookups resolve late', () => {
    const order: string[] = [];
    const c = new Container();
    class First extends DIModule {
      setupModule(it: Container) {
        order.push('first');
        // Depends on a type the second module registers: fine, it is resolved at lookup.
        it.registerLazySingleton(BookingsNotifier, (x) => new BookingsNotifier(x.get(AccountsRepository)));
      }
    }
    class Second extends DIModule {
      setupModule(it: Container) {
        order.push('second');
        expect(it).toBe(c);
        it.registerLazySingleton(AccountsRepository, () => new AccountsRepository());
      }
    }
    setupDI([new First(), new Second()], c);
    expect(order).toEqual(['first', 'second']);
    // Both modules have run by now, so the factory from the first finds the registration of the
    // second. Looking AccountsRepository up inside setupModule of the first module would have
    // failed.
    expect(c.get(BookingsNotifier).accounts).toBe(c.get(AccountsRepository));
  });
});
