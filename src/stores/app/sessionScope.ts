// One session of AppStore: what it started belongs to it and ends with it. A sign-out (by the
// caregiver, by the service's 401, by another tab) ends the scope and the store starts a new one,
// so an answer that comes back afterwards is never taken, never mapped to a toast and starts no
// follow-up request: the operation that asked for it simply stops where it waited.
import type { HttpClient } from '../../core/request';
import type { Logger } from '../../platform/types';

/** Stands for an answer that will never be delivered: its operation goes no further. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export class SessionScope {
  private ended = false;
  /** Loads of the base data with the loader still on their way in this session. */
  mainLoadsInFlight = 0;
  /** This session's first base data has been taken: the screens show its caregiver's data. */
  baseDataShown = false;

  constructor(private readonly logger: Logger) {}

  get over(): boolean {
    return this.ended;
  }

  /**
   * The request function of this session: nothing is sent once it has ended, and an answer that
   * arrives after its end is dropped (its promise never settles).
   */
  guard(http: HttpClient): HttpClient {
    return async (url, options) => {
      if (this.ended) return never();
      const result = await http(url, options);
      // read again: the session may have ended while the answer was on its way
      if (!this.over) return result;
      this.logger.log(`${pathOf(url)}: answer after sign-out dropped`);
      return never();
    };
  }

  end(): void {
    this.ended = true;
  }
}

/** The path of an address, for the log: never its query (the weather key rides there). */
function pathOf(url: string): string {
  const path = url.replace(/^[a-z]+:\/\/[^/]*/i, '');
  return path.split('?')[0] || '/';
}
