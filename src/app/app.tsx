import { AppTheme } from './app_theme';

/** The root component: the session root with the app shell inside. */
export function App() {
  return <AppTheme />;
}
