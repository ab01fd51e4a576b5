// A typed client of the demo service's test switches (/__control/...), for the end-to-end tests.
// It imports nothing of the service, so that tests can use it against a service in another process.

export type DemoFault = {
  /** A path ("/p/topics"), or a prefix ending in "*" ("/p/topics/*"). */
  path: string;
  /** Only requests of this method (any when absent). */
  method?: 'GET' | 'POST' | 'PATCH' | 'HEAD';
  /** How many of the next matching requests get the fault (1 when absent). */
  count?: number;
  /** Answer with this status and `body` (a JSON value; a JSON error when absent). */
  status?: number;
  body?: unknown;
  /** Wait before answering. */
  delayMs?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer 200 with a feed page without topics. */
  empty?: boolean;
  /** Handle the request as usual, then answer a success with a 302 to this address. */
  redirectTo?: string;
};

export type DemoServiceState = {
  /** The service's clock, as a Japan time without zone ("2024-05-01T21:34:56"). */
  now: string;
  topicCount: number;
  newestTopicId: number;
  sessions: number;
  faults: (DemoFault & { count: number })[];
  remoteConfig: Record<string, string>;
};

export class DemoControlClient {
  /** The fetch is the global fetch unless a test hands the service's own request function. */
  constructor(
    private readonly _origin: string,
    private readonly _fetch: (url: string, init?: RequestInit) => Promise<Response> = (url, init) =>
      fetch(url, init),
  ) {}

  /** Back to the state after start: data, accounts, sessions, clock, faults and remote configuration. */
  reset(): Promise<{ now: string; topicCount: number }> {
    return this._post('/__control/reset', {});
  }

  /** Moves the clock ahead; yields the ids of the topics that appeared (the newest is published "now"). */
  advanceClock(minutes: number): Promise<{ now: string; topicIds: number[] }> {
    return this._post('/__control/advance', { minutes });
  }

  injectFault(fault: DemoFault): Promise<{ faults: DemoFault[] }> {
    return this._post('/__control/faults', fault);
  }

  clearFaults(): Promise<{ faults: DemoFault[] }> {
    return this._post('/__control/faults/clear', {});
  }

  /** Ends every session of the member: the next authenticated request answers 403. */
  expireSession(email: string): Promise<{ ended: number }> {
    return this._post('/__control/expire-session', { email });
  }

  /** Sets remote configuration parameters, e.g. { force_update_version: "99.0.0" }. */
  setRemoteConfig(parameters: Record<string, string>): Promise<Record<string, string>> {
    return this._post('/__control/remote-config', parameters);
  }

  /**
   * Writes the posts' pictures, avatars and videos with `origin` in place of the service's own (null:
   * its own again), until the next reset.
   */
  setMediaOrigin(origin: string | null): Promise<{ origin: string | null }> {
    return this._post('/__control/media-origin', { origin });
  }

  async state(): Promise<DemoServiceState> {
    return this._answer<DemoServiceState>(await this._fetch(`${this._origin}/__control/state`));
  }

  /** Signs in as the app does and yields the session token. */
  async signIn(email: string, password: string): Promise<string> {
    const answer = await this._post<{ token: string }>('/login', { username: email, password, os: 'web' });
    return answer.token;
  }

  private async _post<T>(path: string, body: unknown): Promise<T> {
    const response = await this._fetch(`${this._origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return this._answer<T>(response);
  }

  private async _answer<T>(response: Response): Promise<T> {
    const text = await response.text();
    if (!response.ok) throw new Error(`demo service answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }
}
