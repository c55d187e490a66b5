import { useState } from 'react';
import { AppTheme } from './app_theme';
import { createRepositories, RepositoriesProvider } from './repositories';
import { SessionManagerWidget } from './session_manager';

/** The root component: the session root with the app shell inside, and the app's one set of repositories. */
export function App() {
  const [repositories] = useState(createRepositories);
  return (
    <SessionManagerWidget>
      <RepositoriesProvider value={repositories}>
        <AppTheme />
      </RepositoriesProvider>
    </SessionManagerWidget>
  );
}
