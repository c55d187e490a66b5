import { TokenStore } from './tokens';

export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
};

/** Switches that tests flip through POST /__control. */
export type Control = {
  /** Drop every API connection, as an unreachable host would. */
  offline: boolean;
  /** Answer every API call but sign-in with 500. */
  failAll: boolean;
  /** Answer "/assets" with an empty list. */
  emptyAssets: boolean;
  /** Answer "/assets" with 500. */
  failAssets: boolean;
  /** Answer "/assets" with 200 and an object where the list belongs. */
  malformedAssets: boolean;
  /** Accept every API connection and never answer, as a host that hangs would. */
  hold: boolean;
  /** Answer every API call this many milliseconds late (0: at once). */
  replyDelayMs: number;
  /** Answer the refresh grant with 500 and the server's error object. */
  failRefresh: boolean;
  /** Answer every API call with 502 and an HTML page, as a proxy before a stopped server does. */
  badGateway: boolean;
  /** The status code every kept registration, RUC and fuel-card status reports (null: their own). */
  requestStatus: string | null;
  /** Answer the accident report's save, uploads and photo deletion with 500. */
  failAccidents: boolean;
};

const defaultControl = (): Control => ({
  offline: false,
  failAll: false,
  emptyAssets: false,
  failAssets: false,
  malformedAssets: false,
  hold: false,
  replyDelayMs: 0,
  failRefresh: false,
  badGateway: false,
  requestStatus: null,
  failAccidents: false,
});

/** Mutable state of one stand-in server. Feature routes keep their own data here. */
export class ServerState {
  readonly tokens = new TokenStore();
  readonly log: LoggedRequest[] = [];
  control: Control = defaultControl();
  /** Per-feature stores, keyed by feature name, reset with the server. */
  readonly stores = new Map<string, unknown>();

  store<T>(name: string, create: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, create());
    return this.stores.get(name) as T;
  }

  reset(): void {
    this.tokens.clear();
    this.log.length = 0;
    this.control = defaultControl();
    this.stores.clear();
  }
}
