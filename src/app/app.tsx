import { AppTheme } from './app_theme';
import { SessionManagerWidget } from './session_manager';

/** The root component: the session root with the app shell inside. */
export function App() {
  return (
    <SessionManagerWidget>
      <AppTheme />
    </SessionManagerWidget>
  );
}
