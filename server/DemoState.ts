import { randomBytes } from 'node:crypto';

import type { Catalogue } from './catalogue';
import { DemoClock } from './DemoClock';
import { FaultInjector } from './FaultInjector';
import { DEMO_ACCOUNTS } from './fixtures/accounts';
import { SeededRandom } from './SeededRandom';
import { TopicGenerator } from './TopicGenerator';
import { TopicStore } from './TopicStore';

export type DemoOptions = {
  /** Seed of the generated data. */
  readonly seed: number;
  /** Topics made at start, and the days they are spread over. */
  readonly topicCount: number;
  readonly days: number;
  /** Topics in one feed page. */
  readonly pageSize: number;
  /** A fixed starting instant; the real start when absent. */
  readonly fixedNow?: number;
  /** Origin written into media and post addresses. */
  readonly publicOrigin: string;
  /** Directory of the municipality outlines (<code>.geojson). */
  readonly boundariesDir: string;
  /** The wall clock sessions age by (the real one unless a test gives another). */
  readonly sessionClock?: () => number;
};

/** A session ends a day after its sign-in, as the real service's do. */
export const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** At most this many sessions are kept; a sign-in beyond it ends the oldest. */
export const MAX_SESSIONS = 10_000;

export type Account = {
  readonly id: number;
  email: string;
  password: string;
  readonly name: string;
  readonly organisation: string;
};

export type Session = {
  readonly accountId: number;
  /** When the session began, on the session clock. */
  readonly startedAt: number;
  readonly os: string | null;
  pushTokens: { fcm?: string; apns?: string };
};

/** The notification conditions of one member, as the service keeps them. */
export type NotificationConditions = {
  attachments: { image: boolean; video: boolean };
  minItems: number | null;
  area: string[];
  events: string[];
  unknownPlace: boolean;
  keyword: string;
  tokens: { fcm: string | null; apns: string | null };
};

export const DEFAULT_REMOTE_CONFIG: Readonly<Record<string, string>> = { force_update_version: '1.0.0' };

const MINUTE = 60 * 1000;

/** Everything the demo service remembers; `reset()` returns it to its state after start. */
export class DemoState {
  readonly clock: DemoClock;
  readonly faults = new FaultInjector();
  accounts: Account[] = [];
  sessions = new Map<string, Session>();
  notifications = new Map<number, NotificationConditions>();
  remoteConfig: Record<string, string> = {};
  /**
   * Where the posts' pictures, avatars and videos are said to be (this service reached by another
   * name, say), as a real service points at the social network's media hosts; this service's own
   * origin when absent.
   */
  mediaOrigin: string | undefined;
  topics = new TopicStore();
  private _generator!: TopicGenerator;
  private _generatedUntil = 0;

  constructor(
    readonly catalogue: Catalogue,
    readonly options: DemoOptions,
  ) {
    this.clock = new DemoClock(options.fixedNow);
    this.reset();
  }

  reset(): void {
    this.mediaOrigin = undefined;
    this.clock.reset();
    this.faults.clear();
    this.accounts = DEMO_ACCOUNTS.map((fixture, index) => ({ id: index + 1, ...fixture }));
    this.sessions = new Map();
    this.notifications = new Map();
    this.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    this.topics = new TopicStore();
    this._generator = new TopicGenerator(this.catalogue, new SeededRandom(this.options.seed), this.topics);
    const now = this.clock.now();
    this._generator.seed(now, this.options.topicCount, this.options.days);
    this._generatedUntil = now;
  }

  /** Moves the clock ahead; new topics (at least one, the newest published now) and posts appear. */
  advance(minutes: number): number[] {
    this.clock.advance(minutes * MINUTE);
    return this.addArrivals(Math.max(1, Math.min(50, Math.round(minutes / 5))));
  }

  /** Adds topics for the time since the last arrivals, the newest at the current instant. */
  addArrivals(topicCount: number): number[] {
    const now = this.clock.now();
    const ids = this._generator.arrivals(this._generatedUntil, now, topicCount);
    this._generatedUntil = now;
    return ids;
  }

  signIn(email: string, password: string, os: string | null): string | undefined {
    const account = this.accounts.find((a) => a.email === email && a.password === password);
    if (!account) return undefined;
    const now = this._sessionNow();
    this._dropEndedSessions(now);
    // Sessions are kept in the order they began, so the first is the oldest.
    while (this.sessions.size >= MAX_SESSIONS) {
      const oldest = this.sessions.keys().next().value;
      if (oldest === undefined) break;
      this.sessions.delete(oldest);
    }
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, { accountId: account.id, startedAt: now, os, pushTokens: {} });
    return token;
  }

  /** The live session of this token; an ended one is forgotten. */
  session(token: string): Session | undefined {
    const session = this.sessions.get(token);
    if (session === undefined) return undefined;
    if (this._sessionNow() - session.startedAt >= SESSION_LIFETIME_MS) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  private _sessionNow(): number {
    return (this.options.sessionClock ?? Date.now)();
  }

  // The oldest sessions come first: stop at the first that still runs.
  private _dropEndedSessions(now: number): void {
    for (const [token, session] of this.sessions) {
      if (now - session.startedAt < SESSION_LIFETIME_MS) return;
      this.sessions.delete(token);
    }
  }

  /** Ends every session of the member with this address; yields how many there were. */
  expireSessions(email: string): number {
    const account = this.accounts.find((a) => a.email === email);
    let ended = 0;
    for (const [token, session] of this.sessions) {
      if (session.accountId === account?.id) {
        this.sessions.delete(token);
        ended++;
      }
    }
    return ended;
  }

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  conditions(accountId: number): NotificationConditions {
    return (
      this.notifications.get(accountId) ?? {
        attachments: { image: false, video: false },
        minItems: null,
        area: [],
        events: [],
        unknownPlace: false,
        keyword: '',
        tokens: { fcm: null, apns: null },
      }
    );
  }
}
