import { EventWindow } from './limits';
import { hashPassword } from './passwords';

// In-memory operator state. Each area of the API adds its own tables here and its seed below;
// `seedState` builds a fresh copy, so a reset returns the sandbox to exactly this data.

export interface SandboxUser {
  id: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  dob: string;
  gender: 'MALE' | 'FEMALE' | null;
  role: string;
  emailVerified: boolean;
  referralCode: string;
  referrerCode: string | null;
  image: string | null;
  address: string;
  createdAt: string;
  updatedAt: string;
}

export interface LinkedLine {
  id: string;
  msisdn: string;
  isPrimary: boolean;
}

/** A message the operator "sent": the outbox stands in for e-mail and SMS delivery. */
export interface OutboxMessage {
  channel: 'email' | 'sms';
  to: string;
  purpose: 'email-verification' | 'forget-password' | 'line-verification';
  code: string;
  text: string;
  at: number;
}

export type CodePurpose = OutboxMessage['purpose'];

/** The one live code of an address (an e-mail address or a phone number). */
export interface OneTimeCode {
  purpose: CodePurpose;
  code: string;
  expiresAt: number;
  /** Wrong tries left from each IP address; one without an entry has `CODE_ATTEMPTS`. */
  attemptsLeftByIp: Map<string, number>;
  /** Wrong tries left from all IP addresses together, after which the code is gone. */
  attemptsLeft: number;
}

/** A line-linking request; its code is the msisdn's entry in `codes`. */
export interface LineVerification {
  id: string;
  userId: string;
  msisdn: string;
}

/** A device's push token, registered by the signed-in user of that device. */
export interface PushTokenRecord {
  token: string;
  platform: string;
  registeredAt: string;
}

export interface SandboxState {
  /** Seconds a newly issued bearer token lives; shortened by /__sandbox/token-ttl. */
  tokenTtlSeconds: number;
  /** Live sessions by token id; log-out and /__sandbox/expire-sessions remove them. */
  sessions: Map<string, string>;
  users: Map<string, SandboxUser>;
  outbox: OutboxMessage[];
  /** The live code of each address, by lower-cased e-mail address or msisdn. */
  codes: Map<string, OneTimeCode>;
  /** Codes requested over the last hour, by address and IP, by address and by IP. */
  codeSends: EventWindow;
  /** Wrong codes tried over the last hour, by address and IP, by address and by IP. */
  codeMisses: EventWindow;
  /** Wrong passwords per sign-in address and client, and per address and IP, over the last 15 minutes. */
  signInFailures: EventWindow;
  /** When each locked pair of sign-in address and client, or address and IP, opens again. */
  signInLocks: Map<string, number>;
  /** Wrong passwords per IP address, for any sign-in address, over the last hour. */
  signInIpFailures: EventWindow;
  /**
   * Until when a sign-in address may sign in from an IP address past the address's locks: set when
   * a password reset with a code from that IP address has just succeeded.
   */
  signInResetPasses: Map<string, number>;
  /** Wrong passwords per lower-cased sign-in address, from any client, over the last hour. */
  signInAddressFailures: EventWindow;
  /** When each sign-in address locked for every client opens again. */
  signInAddressLocks: Map<string, number>;
  /** Wrong passwords per client, for any address, over the last 15 minutes. */
  signInClientFailures: EventWindow;
  /** Sign-up attempts over the last hour, by "client …" and by "address …". */
  signUpAttempts: EventWindow;
  /** Line-linking requests over the last hour, by "client …", "ip …" and "number …". */
  lineLinkAttempts: EventWindow;
  /** Referral code checks over the last hour, by "client …" and by "ip …". */
  referralCodeChecks: EventWindow;
  /** Payout NIN checks over the last hour, by "user …", "client …" and "ip …". */
  payoutNinChecks: EventWindow;
  /** Bank account-name lookups over the last hour, by "user …", "client …" and "ip …". */
  accountLookups: EventWindow;
  /** NIN checks over the last hour, by "session …" and by "user …". */
  ninChecks: EventWindow;
  /** SIM serial checks over the last hour, by "session …" and by "user …". */
  serialChecks: EventWindow;
  lines: Map<string, LinkedLine[]>;
  lineVerifications: Map<string, LineVerification>;
  referralCodes: Set<string>;
  /** Push tokens by user id; a token belongs to one user at a time. */
  pushTokens: Map<string, PushTokenRecord[]>;
  nextId: number;
}

export const DEFAULT_TOKEN_TTL_SECONDS = 60 * 60 * 24;
export const CODE_TTL_MS = 10 * 60 * 1000;
// Limits keyed on an IP address alone are set for the many phones behind one carrier's address:
// hundreds an hour, where the limits of one address or one client are a handful.

/** Wrong tries of one code from one IP address, and from all of them together. */
export const CODE_ATTEMPTS = 5;
export const CODE_ATTEMPTS_IN_ALL = 25;
/** Codes an hour for an address asked from one IP address, from all of them, and by one IP address. */
export const CODES_PER_HOUR = 5;
export const CODES_PER_ADDRESS_PER_HOUR = 20;
export const CODES_PER_IP_PER_HOUR = 200;
/** Wrong codes an hour for an address from one IP address, from all of them, and by one IP address. */
export const CODE_MISSES_PER_HOUR = 10;
export const CODE_MISSES_PER_ADDRESS_PER_HOUR = 50;
export const CODE_MISSES_PER_IP_PER_HOUR = 300;
export const SIGN_IN_FAILURES_ALLOWED = 5;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
/** Wrong passwords for one address from one IP address, whatever its clients, before a lock. */
export const IP_SIGN_IN_FAILURES_ALLOWED = 10;
export const ADDRESS_SIGN_IN_FAILURES_PER_HOUR = 50;
export const ADDRESS_SIGN_IN_LOCK_MS = 5 * 60 * 1000;
export const CLIENT_SIGN_IN_FAILURES_ALLOWED = 30;
export const CLIENT_SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const IP_SIGN_IN_FAILURES_PER_HOUR = 200;
/** How long after a password reset its IP address may sign in past the address's locks. */
export const RESET_SIGN_IN_PASS_MS = 15 * 60 * 1000;
export const SIGN_UPS_PER_CLIENT = 20;
export const SIGN_UPS_PER_IP = 200;
export const SIGN_UPS_PER_ADDRESS = 5;
export const LINE_LINKS_PER_CLIENT = 20;
export const LINE_LINKS_PER_IP = 200;
export const LINE_LINKS_PER_NUMBER = 10;
export const REFERRAL_CODE_CHECKS_PER_CLIENT = 30;
export const REFERRAL_CODE_CHECKS_PER_IP = 300;
export const PAYOUT_NIN_CHECKS_PER_USER = 10;
export const PAYOUT_NIN_CHECKS_PER_CLIENT = 20;
export const PAYOUT_NIN_CHECKS_PER_IP = 200;
export const ACCOUNT_LOOKUPS_PER_USER = 30;
export const ACCOUNT_LOOKUPS_PER_CLIENT = 60;
export const ACCOUNT_LOOKUPS_PER_IP = 600;
export const NIN_CHECKS_PER_SESSION = 5;
export const NIN_CHECKS_PER_USER = 10;
export const SERIAL_CHECKS_PER_SESSION = 10;
export const SERIAL_CHECKS_PER_USER = 20;
export const HOUR_MS = 60 * 60 * 1000;

/** Seeded accounts; their passwords are documented in the README for people trying the app. */
export const SEED_USERS = [
  {
    id: 'usr_ada',
    email: 'ada@orvel.test',
    password: 'Orvel#2026',
    firstName: 'Ada',
    lastName: 'Obi',
    phoneNumber: '+2348031234567',
    dob: '1992-04-17',
    gender: 'FEMALE' as const,
    role: 'CLIENT',
    emailVerified: true,
    referralCode: 'ADA2026',
    lines: [{ id: 'ln_ada_1', msisdn: '2349061234567', isPrimary: true }],
  },
  {
    id: 'usr_tunde',
    email: 'tunde@orvel.test',
    password: 'Dealer#2026',
    firstName: 'Tunde',
    lastName: 'Bello',
    phoneNumber: '+2348051112222',
    dob: '1988-11-02',
    gender: 'MALE' as const,
    role: 'DEALER',
    emailVerified: true,
    referralCode: 'TUNDE88',
    lines: [],
  },
];

export function seedState(): SandboxState {
  const users = new Map<string, SandboxUser>();
  const lines = new Map<string, LinkedLine[]>();
  const stamp = '2026-01-05T09:00:00.000Z';
  for (const seed of SEED_USERS) {
    const { password, lines: seedLines, ...fields } = seed;
    users.set(seed.id, {
      ...fields,
      passwordHash: hashPassword(password),
      referrerCode: null,
      image: null,
      address: '',
      createdAt: stamp,
      updatedAt: stamp,
    });
    lines.set(
      seed.id,
      seedLines.map((l) => ({ ...l })),
    );
  }
  return {
    tokenTtlSeconds: DEFAULT_TOKEN_TTL_SECONDS,
    sessions: new Map(),
    users,
    outbox: [],
    codes: new Map(),
    codeSends: new EventWindow(HOUR_MS),
    codeMisses: new EventWindow(HOUR_MS),
    signInFailures: new EventWindow(SIGN_IN_LOCK_MS),
    signInLocks: new Map(),
    signInIpFailures: new EventWindow(HOUR_MS),
    signInResetPasses: new Map(),
    signInAddressFailures: new EventWindow(HOUR_MS),
    signInAddressLocks: new Map(),
    signInClientFailures: new EventWindow(CLIENT_SIGN_IN_WINDOW_MS),
    signUpAttempts: new EventWindow(HOUR_MS),
    lineLinkAttempts: new EventWindow(HOUR_MS),
    referralCodeChecks: new EventWindow(HOUR_MS),
    payoutNinChecks: new EventWindow(HOUR_MS),
    accountLookups: new EventWindow(HOUR_MS),
    ninChecks: new EventWindow(HOUR_MS),
    serialChecks: new EventWindow(HOUR_MS),
    lines,
    lineVerifications: new Map(),
    referralCodes: new Set(SEED_USERS.map((u) => u.referralCode)),
    pushTokens: new Map(),
    nextId: 1,
  };
}
