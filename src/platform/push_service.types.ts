/** What the app reads of a push message: only its notification part is ever shown. */
export interface PushMessage {
  notification?: {
    title?: string | null;
    body?: string | null;
    /** Present on Android only. */
    android?: { smallIcon?: string | null } | null;
  } | null;
}

export interface PushService {
  /** Brings up the push service (the default app of the native configuration). */
  initialize(): Promise<void>;
  /** Handler for messages that arrive while the app is not in the foreground; registered outside React. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Subscribes to messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The device's push token; asked for while a deletion runs, it waits for it. */
  getToken(): Promise<string>;
  /** Revokes the push token: nothing sent to it arrives any more, and the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
}
