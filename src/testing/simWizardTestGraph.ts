/*
 * Sets up the SIM registration wizard for tests: real wizard and session stores over mocked
 * repository, profile and routes, with storage in memory. `setup` returns at once while the user
 * id and any saved session id are still being written; `open` waits for those writes, resets the
 * wizard and bootstraps it. The two stores use the same storage, so `storedId` shows what a run
 * left there. The model builders, `ok` and `fail` make replies for the mocks, and `held` keeps one
 * back.
 */
import { type ApiResult, Failure, Success } from '@/core/network/ApiResult';
import { MemoryKeyValueStore } from '@/core/services/MemoryKeyValueStore';
import { SecureStorageService } from '@/core/services/SecureStorageService';
import { Gender } from '@/features/auth/data/model/Gender';
import { User } from '@/features/auth/data/model/User';
import { KycStatus } from '@/features/sim_registration/data/model/KycStatus';
import { SessionOrder } from '@/features/sim_registration/data/model/SessionOrder';
import { SessionPayment } from '@/features/sim_registration/data/model/SessionPayment';
import { SimActivation } from '@/features/sim_registration/data/model/SimActivation';
import { SimActivationNextAction } from '@/features/sim_registration/data/model/SimActivationNextAction';
import type { SimActivationStatus } from '@/features/sim_registration/data/model/SimActivationStatus';
import { SimPaymentStatus } from '@/features/sim_registration/data/model/SimPaymentStatus';
import { SimSession } from '@/features/sim_registration/data/model/SimSession';
import { SimSessionStatus } from '@/features/sim_registration/data/model/SimSessionStatus';
import type { SimRegistrationRepository } from '@/features/sim_registration/domain/repositories/SimRegistrationRepository';
import { SimSubmissionJournal } from '@/features/sim_registration/domain/SimSubmissionJournal';
import type { SimWizardRoutes } from '@/features/sim_registration/presentation/SimWizardRoutes';
import type { SimProfileChanges } from '@/features/sim_registration/presentation/store/SimProfileGateway';
import { SimRegistrationSessionStore } from '@/features/sim_registration/presentation/store/SimRegistrationSessionStore';
import { SimRegistrationStore } from '@/features/sim_registration/presentation/store/SimRegistrationStore';
import type { SimRegistrationEntryPoint } from '@/features/sim_registration/presentation/util/SimRegistrationEntryPoint';
import { deferredResult } from '@/testing/deferredResult';

// The registration wizard over a real session store, a scripted repository and memory storage.

export const USER_ID = 'u-7';
/**
 * Repeats the value of USER_ID as its ending, so a change to one needs the same change in the
 * other.
 */
export const KEY = 'sim_registration_session_id:u-7';
/**
 * Months count from zero, so 11 is December; the time is local to the machine running the test.
 */
export const NOW = new Date(2026, 11, 26, 10, 0);
export const VALID_NIN = '12345678901';

interface SessionFields {
  id?: string;
  status?: SimSessionStatus;
  iccid?: string | null;
  payment?: SimPaymentStatus;
  kyc?: KycStatus;
  kycMessage?: string | null;
  activation?: SimActivation | null;
}

export function session(fields: SessionFields = {}): SimSession {
  // The fields are independent and nothing is derived from the status: session({ status:
  // SimSessionStatus.iccidValidated }) still has a null iccid and KYC not started unless those are
  // given too.
  return new SimSession(
    fields.id ?? 's-1',
    fields.status ?? SimSessionStatus.draft,
    fields.iccid === undefined ? null : fields.iccid,
    null,
    new SessionPayment(fields.payment ?? SimPaymentStatus.pending, null, 0, 'NGN', null),
    new SessionOrder(null, null, null),
    fields.kyc ?? KycStatus.notStarted,
    fields.kycMessage ?? null,
    fields.activation ?? null,
  );
}

export function activation(status: SimActivationStatus, canBuyData: boolean): SimActivation {
  return new SimActivation(status, canBuyData, false, SimActivationNextAction.checkStatus, '', null, null);
}

export function user(
  fields: Partial<{
    firstName: string;
    lastName: string;
    address: string;
    dob: string;
    gender: Gender | null;
  }> = {},
): User {
  // `name` is fixed, so user({ firstName: 'Bola' }) is still called 'Ada Obi' there. An empty
  // string is kept, which makes a missing address or birth date easy to set up, and a null gender
  // stays null while an omitted one becomes female.
  return new User({
    id: USER_ID,
    email: 'ada@example.com',
    firstName: fields.firstName ?? 'Ada',
    lastName: fields.lastName ?? 'Obi',
    name: 'Ada Obi',
    phoneNumber: '',
    dob: fields.dob ?? '1990-05-12',
    role: 'CLIENT',
    gender: fields.gender === undefined ? Gender.female : fields.gender,
    emailVerified: true,
    referralCode: '',
    referrerCode: null,
    image: null,
    address: fields.address ?? '12 Marina Road',
  });
}

export const ok = <T>(value: T): ApiResult<T> => new Success(value);
/** A refusal as the client builds it from a reply: the server's message also in the body it keeps. */
export const fail = (message: string, status: number): ApiResult<never> =>
  new Failure(message, status, null, status > 0 ? { message } : null);

/** A repository reply held back until the test hands it out. */
export function held<T>() {
  // Have a mock return `promise`, check the state while the call is open, then call `resolve`. A
  // refusal goes through `resolve` as well, as a Failure value, because repository replies do not
  // reject.
  const { promise, pending } = deferredResult<T>();
  return { promise, resolve: (result: ApiResult<T>) => pending.resolve(result) };
}

/** Lets every reply already handed out be applied. */
export const flush = () => new Promise((done) => setTimeout(done, 0));

export function setup({ stored, account = null }: { stored?: string; account?: User | null } = {}) {
  const keyValues = new MemoryKeyValueStore();
  const storage = new SecureStorageService(keyValues);
  // The defaults describe a user without a session on the server whose steps all succeed. The id
  // 'created' tells a new session from a resumed one, since `inspectSession` echoes the id it was
  // asked for. Replies to `validateIccid`, `verifyNin` and `cancelSession` carry the default id
  // 's-1', so a test comparing ids across steps has to override them.
  const repository = {
    createSession: jest.fn(async (): Promise<ApiResult<SimSession>> => ok(session({ id: 'created' }))),
    fetchCurrentSession: jest.fn(async (): Promise<ApiResult<SimSession | null>> => ok(null)),
    inspectSession: jest.fn(async (id: string): Promise<ApiResult<SimSession>> => ok(session({ id }))),
    validateIccid: jest.fn(async (iccid: string): Promise<ApiResult<SimSession>> =>
      ok(session({ status: SimSessionStatus.iccidValidated, iccid })),
    ),
    verifyNin: jest.fn(async (): Promise<ApiResult<SimSession>> =>
      ok(session({ status: SimSessionStatus.auxiliarySelected, kyc: KycStatus.validated })),
    ),
    inspectKyc: jest.fn(async () => ok({})),
    cancelSession: jest.fn(async (): Promise<ApiResult<SimSession>> =>
      ok(session({ status: SimSessionStatus.cancelled })),
    ),
    retryQvtProvisioning: jest.fn(async (): Promise<ApiResult<void>> => ok(undefined)),
  };
  // Shares `storage` with the wizard store through the journal. The scope ignores what is
  // registered, so a sign-out is not simulated here.
  const sessionStore = new SimRegistrationSessionStore(
    repository as unknown as SimRegistrationRepository,
    new SimSubmissionJournal(storage),
    { register: () => () => undefined },
  );
  const routes: jest.Mocked<SimWizardRoutes> = {
    showSimActivationStatus: jest.fn(),
    showSimRegistration: jest.fn(),
    showSimReservePhoneNumber: jest.fn(),
    showSimPlanSelection: jest.fn(),
    showSimCheckout: jest.fn(),
    showSimBankTransfer: jest.fn(),
    showSimPaymentFailed: jest.fn(),
    showSimRegistrationCompleted: jest.fn(),
    showSimSetupError: jest.fn(),
    showDashboard: jest.fn(),
    popOrShowDashboard: jest.fn(),
    popOrShowOnboarding: jest.fn(),
    showContactUs: jest.fn(),
  };
  // Fetching the profile fails by default: status -1 makes `fail` leave the body null, as when no
  // reply came back. A test that needs a fetched user replaces this mock, while updates succeed
  // with the default user whatever changes are sent.
  const profile = {
    fetchProfile: jest.fn(async (): Promise<ApiResult<User>> => fail('offline', -1)),
    updateProfile: jest.fn(async (_changes: SimProfileChanges): Promise<ApiResult<User>> => ok(user())),
  };
  // The mock writes to the object it belongs to, so code reading `account` after `setAccount` sees
  // the new user. It is a plain object, so MobX does not track the change.
  const accountStore: { account: User | null; setAccount: jest.Mock<User, [User]> } = {
    account,
    setAccount: jest.fn((next: User) => (accountStore.account = next)),
  };
  // The clock is frozen at NOW, which keeps date checks from depending on the day the tests run.
  const store = new SimRegistrationStore(routes, sessionStore, storage, profile, accountStore, () => NOW);
  // Starts at once but is not awaited, because `setup` is synchronous. A test that drives the
  // store without `open` must await `ready` first, or the store may read storage before the user
  // id is there.
  const ready = (async () => {
    await storage.write('userId', USER_ID);
    if (stored !== undefined) await storage.write(KEY, stored);
  })();
  // Reads storage anew on each call, so it shows whether the saved id was kept, replaced or
  // removed.
  const stored_ = () => storage.read(KEY);
  const open = async (entryPoint?: SimRegistrationEntryPoint) => {
    await ready;
    // Reset comes before bootstrap, so opening the same graph a second time starts from a reset
    // wizard while storage keeps what the first run wrote.
    store.reset();
    await store.bootstrap(entryPoint === undefined ? {} : { entryPoint });
  };
  return { store, sessionStore, repository, routes, profile, accountStore, storedId: stored_, open, ready };
}
