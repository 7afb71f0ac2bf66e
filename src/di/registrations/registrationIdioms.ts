import { construct, type ServiceLocator, type Token, type TokensFor } from '@/core/locator/ServiceLocator';
import { HttpClient, type HttpClientInstance } from '@/core/network/httpClient';

type Constructor = new (...args: never[]) => unknown;

/**
 * Registers a class under itself; the constructor's parameters are the objects registered under
 * `dependencies`, in the constructor's order.
 */
type Register = <C extends Constructor>(
  type: C,
  ...dependencies: TokensFor<ConstructorParameters<C>>
) => void;

export interface RegistrationIdioms {
  /** One object for the process, built at its first lookup. */
  readonly lazy: Register;
  /** A new object at every lookup. */
  readonly factory: Register;
  /** A REST source on the one HTTP client, built at its first lookup. */
  readonly source: (type: new (client: HttpClientInstance) => unknown) => void;
}

/** The registration lines of the object graph, bound to one locator. */
export function registrationIdioms(locator: ServiceLocator): RegistrationIdioms {
  return {
    lazy: (type, ...dependencies) =>
      locator.registerLazySingleton(type as Token<unknown>, construct(type, ...dependencies)),
    factory: (type, ...dependencies) =>
      locator.registerFactory(type as Token<unknown>, construct(type, ...dependencies)),
    source: (type) => locator.registerLazySingleton(type, construct(type, HttpClient)),
  };
}
