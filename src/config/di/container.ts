/* eslint-disable @typescript-eslint/no-explicit-any */
/** A type as the container knows it: its class (the constructor object). */
export type Token<T> = abstract new (...args: any[]) => T;

/** What a named parameter must be: a class (instance check), a primitive kind, or a predicate. */
export type ParamCheck =
  | 'string'
  | 'number'
  | 'integer'
  | 'boolean'
  | 'array'
  | 'date'
  | 'any'
  | Token<unknown>
  | ((value: unknown) => boolean);

export interface ParamSpec {
  required?: Record<string, ParamCheck>;
  optional?: Record<string, ParamCheck>;
}

export type Params = Record<string, unknown>;

type Registration =
  | { kind: 'shared'; factory: (c: Container) => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: (c: Container) => unknown }
  | { kind: 'param'; spec: ParamSpec; factory: (c: Container, params: Params) => unknown };

/** One registration as `Container.describe` lists it. */
export interface RegistrationInfo {
  type: Token<unknown>;
  lifetime: 'shared' | 'new' | 'parameters';
  required: string[];
  optional: string[];
}

export class LookupError extends Error {
  override name = 'LookupError';
}

function matches(check: ParamCheck, value: unknown): boolean {
  switch (check) {
    case 'any':
      return true;
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && !Number.isNaN(value);
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'array':
      return Array.isArray(value);
    case 'date':
      return value instanceof Date || (typeof value === 'object' && value !== null && 'toIso' in value);
    default:
      if (
        typeof check === 'function' &&
        check.prototype !== undefined &&
        check.prototype.constructor === check
      ) {
        return value instanceof (check as Token<unknown>);
      }
      return (check as (value: unknown) => boolean)(value);
  }
}

/** The process-wide type-keyed container with shared, per-lookup and parameterised registrations. */
export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  private add(type: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) throw new LookupError(`${type.name} is already registered`);
    this.registrations.set(type, registration);
  }

  /** Created at the first lookup; every later lookup returns that object. */
  registerLazySingleton<T>(type: Token<T>, factory: (c: Container) => T): void {
    this.add(type, { kind: 'shared', factory });
  }

  /** Created anew at every lookup. */
  registerFactory<T>(type: Token<T>, factory: (c: Container) => T): void {
    this.add(type, { kind: 'factory', factory });
  }

  /** Created anew at every lookup from the caller's map of named parameters. */
  registerFactoryParam<T>(
    type: Token<T>,
    spec: ParamSpec,
    factory: (c: Container, params: Params) => T,
  ): void {
    this.add(type, { kind: 'param', spec, factory });
  }

  /** What is registered, in registration order: each type, its lifetime and its parameter names. */
  describe(): RegistrationInfo[] {
    return [...this.registrations].map(([type, registration]) => ({
      type,
      lifetime:
        registration.kind === 'shared' ? 'shared' : registration.kind === 'factory' ? 'new' : 'parameters',
      required: registration.kind === 'param' ? Object.keys(registration.spec.required ?? {}) : [],
      optional: registration.kind === 'param' ? Object.keys(registration.spec.optional ?? {}) : [],
    }));
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: Token<T>, params?: Params): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new LookupError(`${type.name} is not registered`);
    switch (registration.kind) {
      case 'shared':
        if (!registration.instance) registration.instance = { value: registration.factory(this) };
        return registration.instance.value as T;
      case 'factory':
        return registration.factory(this) as T;
      case 'param': {
        const given = params ?? {};
        for (const [name, check] of Object.entries(registration.spec.required ?? {})) {
          if (!(name in given) || given[name] === undefined || given[name] === null) {
            throw new LookupError(`${type.name} needs the parameter "${name}"`);
          }
          if (!matches(check, given[name]))
            throw new LookupError(`${type.name}: "${name}" has the wrong type`);
        }
        for (const [name, check] of Object.entries(registration.spec.optional ?? {})) {
          const value = given[name];
          if (value !== undefined && value !== null && !matches(check, value)) {
            throw new LookupError(`${type.name}: "${name}" has the wrong type`);
          }
        }
        return registration.factory(this, given) as T;
      }
    }
  }
}

let current = new Container();

/** The container in use; start-up fills it once, tests swap in a fresh one. */
export function di(): Container {
  return current;
}

/** Replaces the process-wide container (tests). */
export function resetContainer(container: Container = new Container()): Container {
  current = container;
  return current;
}

/** Looks a type up in the process-wide container. */
export function inject<T>(type: Token<T>, params?: Params): T {
  return current.get(type, params);
}
