import type { InternalAxiosRequestConfig } from 'axios';

import { Analytics } from '@/core/analytics/Analytics';
import type { AnalyticsSink } from '@/core/analytics/AnalyticsSink';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { Status } from '@/core/enums/Status';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import type { AuthRoutes } from '@/features/auth/presentation/AuthRoutes';
import { LoginStore } from '@/features/auth/presentation/store/LoginStore';
import { OtpTimerStore } from '@/features/auth/presentation/store/OtpTimerStore';
import { PasswordResetStore } from '@/features/auth/presentation/store/PasswordResetStore';
import { SignupStore } from '@/features/auth/presentation/store/SignupStore';
import { ReferralSource } from '@/features/referral/data/source/ReferralSource';
import { ReferralRepository } from '@/features/referral/domain/repositories/ReferralRepository';
import { type AccountTestGraph, accountTestGraph } from '@/testing/accountTestGraph';
import { type SandboxHandle, startSandbox } from '@sandbox/testing';

/** The routes the account flows take, recorded. */
export type FakeRoutes = jest.Mocked<AuthRoutes>;

export function fakeRoutes(): FakeRoutes {
  return {
    showDashboard: jest.fn(),
    showLogin: jest.fn(),
    showResetPassword: jest.fn(),
    showCreateAccount: jest.fn(),
    showCreateNewPassword: jest.fn(),
    showVerifyOtp: jest.fn(),
    showAuthSuccess: jest.fn(),
    pop: jest.fn(),
    popOrShowOnboarding: jest.fn(),
  };
}

export interface AuthFlowGraph extends AccountTestGraph {
  routes: FakeRoutes;
  simActivation: { resumePending: jest.Mock };
  login: LoginStore;
  signup: SignupStore;
  reset: PasswordResetStore;
  newTimer(): OtpTimerStore;
  analytics: RecordingAnalyticsSink;
}

export interface AuthFlowFixture {
  readonly sandbox: SandboxHandle;
  readonly graph: AuthFlowGraph;
  /** The JSON body of every request sent to `path`, in order, as the client sent it. */
  bodiesTo(path: string): unknown[];
  /** The last code e-mailed to `to`. */
  latestCode(to: string): string;
}

/**
 * One sandbox for the test file, reset before each test, with the account flow stores wired over
 * it as the app wires them; navigation is recorded and analytics goes to a recording sink.
 */
export function authFlowPerTest(): AuthFlowFixture {
  let sandbox: SandboxHandle | undefined;
  let graph: AuthFlowGraph | undefined;
  let previousSink: AnalyticsSink;
  let sent: Array<{ url: string; body: unknown }> = [];
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await sandbox!.control.reset();
    previousSink = Analytics.sink;
    const analytics = RecordingAnalyticsSink.install();
    const base = accountTestGraph(sandbox!.baseUrl);
    sent = [];
    // The sandbox's own request log masks passwords; the client's copy shows what really went out.
    base.client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      sent.push({
        url: config.url ?? '',
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      });
      return config;
    });
    const routes = fakeRoutes();
    const simActivation = { resumePending: jest.fn(async () => false) };
    graph = {
      ...base,
      routes,
      simActivation,
      analytics,
      login: new LoginStore(
        routes,
        new ToggleStore(),
        base.auth,
        base.accountStore,
        simActivation,
        base.scope,
      ),
      signup: new SignupStore(
        routes,
        base.auth,
        new ReferralRepository(new ReferralSource(base.client)),
        base.scope,
      ),
      reset: new PasswordResetStore(routes, base.auth, base.scope),
      newTimer: () => new OtpTimerStore(base.scope),
    };
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // A sign-in leaves the account store fetching the primary line; let it end inside the test.
    const { accountStore } = graph!;
    for (
      let wait = 0;
      wait < 40 && [accountStore.loadStatus, accountStore.lineStatus].includes(Status.loading);
      wait += 1
    ) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    Analytics.sink = previousSink;
    jest.restoreAllMocks();
  });
  return {
    get sandbox() {
      return sandbox!;
    },
    get graph() {
      return graph!;
    },
    bodiesTo(path: string) {
      return sent.filter((request) => request.url === path).map((request) => request.body);
    },
    latestCode(to: string) {
      const messages = sandbox!.ctx.state.outbox.filter((m) => m.to.toLowerCase() === to.toLowerCase());
      if (messages.length === 0) throw new Error(`no code was e-mailed to ${to}`);
      return messages[messages.length - 1].code;
    },
  };
}
