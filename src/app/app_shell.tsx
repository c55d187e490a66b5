import { RootNavigator } from './root_navigator';

/** The phones' shell: the navigator from the start, with the splash page as its first page. */
export function AppShell() {
  return <RootNavigator />;
}
