import type { AxiosAdapter, AxiosInstance } from 'axios';

import { Analytics } from '@/core/analytics/Analytics';
import { UnauthorizedEventBus, type UnauthorizedEventBusClock } from '@/core/events/UnauthorizedEventBus';
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { createAxiosClient } from '@/core/network/axiosClient';
import { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import type { KeyValueStore } from '@/core/services/KeyValueStore';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { SessionScope } from '@/core/session/SessionScope';
import { Gender } from '@/features/auth/data/model/Gender';
import type { UserFields } from '@/features/auth/data/model/User';
import { AuthSource } from '@/features/auth/data/source/AuthSource';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LocalAccountRepository } from '@/features/auth/domain/repositories/LocalAccountRepository';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { NumberLinkingSource } from '@/features/number_linking/data/source/NumberLinkingSource';
import { NumberLinkingRepository } from '@/features/number_linking/domain/repositories/NumberLinkingRepository';
import { type SandboxHandle, startSandbox } from '@sandbox/testing';

// Under Jest axios resolves to its browser build, whose XHR adapter has nothing to run on; axios's
// own Node transport sends the same requests over real sockets.
const nodeHttpAdapter: AxiosAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

/** A clock whose timers never run, so tokens captured from the sandbox leave nothing pending. */
export const stillClock: UnauthorizedEventBusClock = {
  elapsedNow: () => 0,
  utcNow: () => Date.now(),
  setTimer: () => 0 as unknown as ReturnType<typeof setTimeout>,
  clearTimer: () => undefined,
};

export interface AccountTestGraph {
  keyValues: KeyValueStore;
  storage: SecureStorageService;
  bus: UnauthorizedEventBus;
  client: AxiosInstance;
  scope: SessionScope;
  localAccount: LocalAccountRepository;
  auth: AuthRepository;
  numberLinking: NumberLinkingRepository;
  accountStore: AccountStore;
}

/** The account part of the object graph, wired as the app wires it, talking to a sandbox. */
export function accountTestGraph(
  baseUrl: string,
  keyValues: KeyValueStore = new MemoryKeyValueStore(),
): AccountTestGraph {
  const storage = new SecureStorageService(keyValues);
  const bus = new UnauthorizedEventBus(stillClock);
  const scope = new SessionScope(storage, bus);
  const client = createAxiosClient(new NetworkInterceptor(storage, bus, scope), {
    adapter: nodeHttpAdapter,
    baseUrl,
  });
  const localAccount = new LocalAccountRepository(storage);
  const numberLinking = new NumberLinkingRepository(new NumberLinkingSource(client));
  return {
    keyValues,
    storage,
    bus,
    client,
    scope,
    localAccount,
    // No background log-out tries: a test that wants them builds its own repository.
    auth: new AuthRepository(new AuthSource(client), storage, localAccount, []),
    numberLinking,
    accountStore: new AccountStore(localAccount, numberLinking, scope),
  };
}

/** The seeded account "ada@orvel.test" as the API describes it. */
export const adaFields: UserFields = {
  id: 'usr_ada',
  email: 'ada@orvel.test',
  firstName: 'Ada',
  lastName: 'Obi',
  name: 'Ada Obi',
  phoneNumber: '+2348031234567',
  dob: '1992-04-17',
  role: 'CLIENT',
  gender: Gender.female,
  emailVerified: true,
  referralCode: 'ADA2026',
  referrerCode: null,
  image: null,
  address: '',
};

export const ADA_PASSWORD = 'Orvel#2026';

export function successOf<T>(result: ApiResult<T>): T {
  if (!(result instanceof Success)) throw new Error(`expected a Success, got ${JSON.stringify(result)}`);
  return result.data as T;
}

export function failureOf(result: ApiResult<unknown>): Failure {
  if (!(result instanceof Failure)) throw new Error(`expected a Failure, got ${JSON.stringify(result)}`);
  return result;
}

export interface SandboxGraph {
  readonly sandbox: SandboxHandle;
  readonly graph: AccountTestGraph;
}

/**
 * One sandbox for the test file, reset before each test with a fresh graph over it; analytics and
 * the wrapper's debug lines are silenced.
 */
export function sandboxGraphPerTest(): SandboxGraph {
  let sandbox: SandboxHandle | undefined;
  let graph: AccountTestGraph | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await sandbox!.control.reset();
    graph = accountTestGraph(sandbox!.baseUrl);
    jest.spyOn(Analytics, 'track').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get sandbox() {
      return sandbox!;
    },
    get graph() {
      return graph!;
    },
  };
}
