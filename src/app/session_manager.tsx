/**
 * The session root. It wraps the app shell (`<SessionManagerWidget><AppTheme /></SessionManagerWidget>`);
 * when it starts it runs the push steps (local notifications, foreground messages, push
 * token) and then loads the session from the store. Published snapshots are installed after
 * the current frame. Screens read the session with `useUserSession()` and change it through
 * `useSessionManager()` (from `./session_store`, re-exported here).
 */
import React, { useEffect, useRef, useState } from 'react';
import { logFailure } from '../common/logger';
import { fetchPushToken, initLocalNotifications, listenForegroundMessages } from './push_notifications';
import { SessionScope, SessionStore } from './session_store';

export { SessionManager, SessionScope, SessionStore, useSessionManager, useUserSession } from './session_store';
export { UserSession, _SessionManager } from './user_session';

/** The session root: push steps, then the session loaded from the store. */
export function SessionManagerWidget({ children }: { children: React.ReactNode }) {
  const [store] = useState(() => new SessionStore());
  const started = useRef(false);

  useEffect(() => {
    // Once per start of the root, even if the effect runs again.
    const first = !started.current;
    started.current = true;
    if (first) initLocalNotifications().catch((error: unknown) => logFailure('Local notification setup', error));
    const unsubscribe = listenForegroundMessages();
    if (first) {
      fetchPushToken().catch((error: unknown) => logFailure('Push token fetch', error));
      void store.load();
    }
    return unsubscribe;
  }, [store]);

  return <SessionScope store={store}>{children}</SessionScope>;
}
