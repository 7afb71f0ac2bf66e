import { SessionScope } from '@/core/session/SessionScope';

/**
 * A lookup key for a type that has no class of its own (an interface, the HTTP client): it carries
 * the type, so `get` returns it typed.
 */
export class InjectionToken<T> {
  // Never set: it only ties the token to its type, so tokens of different types do not mix.
  private readonly type?: () => T;

  constructor(readonly description: string) {}

  toString(): string {
    return this.description;
  }
}

/** Classes are their own tokens; interfaces use an `InjectionToken`. */
export type Token<T> = InjectionToken<T> | (abstract new (...args: never[]) => T);

export type Lifetime = 'lazySingleton' | 'factory' | 'eagerSingleton';

type Create<T> = (locator: ServiceLocator) => T;

interface Registration<T> {
  readonly lifetime: Lifetime;
  readonly create: Create<T>;
  built: boolean;
  instance?: T;
}

function nameOf(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.description : token.name;
}

/** Tokens for a constructor's parameters, in order. */
export type TokensFor<P extends readonly unknown[]> = { readonly [K in keyof P]: Token<P[K]> };

/**
 * The creator for a class whose constructor takes the objects registered under `dependencies`,
 * looked up in that order when the object is built.
 */
export function construct<C extends new (...args: never[]) => unknown>(
  type: C,
  ...dependencies: TokensFor<ConstructorParameters<C>>
): Create<InstanceType<C>> {
  return (locator) => {
    const args = dependencies.map((dependency) => locator.get(dependency as Token<unknown>));
    return new type(...(args as ConstructorParameters<C>)) as InstanceType<C>;
  };
}

/**
 * The process-wide object graph: each type is registered once, as a lazy singleton (built at its
 * first lookup), a factory (a new object at every lookup) or an eager singleton (built when it is
 * registered). Nothing is ever unregistered or replaced.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  private readonly building: Token<unknown>[] = [];

  registerLazySingleton<T>(token: Token<T>, create: Create<T>): void {
    this.add(token, { lifetime: 'lazySingleton', create, built: false });
  }

  registerFactory<T>(token: Token<T>, create: Create<T>): void {
    this.add(token, { lifetime: 'factory', create, built: false });
  }

  registerSingleton<T>(token: Token<T>, create: Create<T>): void {
    const registration: Registration<T> = { lifetime: 'eagerSingleton', create, built: false };
    this.add(token, registration);
    this.build(token, registration);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) {
      // Looked up while building others: naming them tells which registration lacks a dependency.
      const neededBy =
        this.building.length > 0 ? ` (needed by ${this.building.map(nameOf).join(' -> ')})` : '';
      throw new Error(`${nameOf(token)} is not registered${neededBy}`);
    }
    if (registration.lifetime === 'factory') return this.make(token, registration);
    return registration.built ? (registration.instance as T) : this.build(token, registration);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Whether a singleton has been built; factories never keep what they make. */
  hasInstance(token: Token<unknown>): boolean {
    return this.registrations.get(token)?.built ?? false;
  }

  /** Every registered type, in registration order. */
  registeredTokens(): Token<unknown>[] {
    return [...this.registrations.keys()];
  }

  lifetimeOf(token: Token<unknown>): Lifetime | undefined {
    return this.registrations.get(token)?.lifetime;
  }

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token)) throw new Error(`${nameOf(token)} is already registered`);
    this.registrations.set(token, registration as Registration<unknown>);
  }

  private build<T>(token: Token<T>, registration: Registration<T>): T {
    // A kept instance's session registrations stay when a screen's stores being built take theirs back.
    const instance = SessionScope.unrecorded(() => this.make(token, registration));
    registration.instance = instance;
    registration.built = true;
    return instance;
  }

  private make<T>(token: Token<T>, registration: Registration<T>): T {
    if (this.building.includes(token)) {
      const chain = [...this.building.slice(this.building.indexOf(token)), token].map(nameOf).join(' -> ');
      throw new Error(`Circular dependency: ${chain}`);
    }
    this.building.push(token);
    try {
      return registration.create(this);
    } finally {
      this.building.pop();
    }
  }
}

/** The app's one locator, filled by `configureDependencies` at start-up. */
export const serviceLocator = new ServiceLocator();
