/**
 * The origin ("scheme://host[:port]") of an absolute URL: lower-cased, without
 * user info and without the scheme's default port; '' for anything else.
 * Written out because React Native's URL has no `origin`.
 */
export function originOf(url: string): string {
  // A backslash ends the host too, as browsers read it.
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#\\]*@)?([^/?#\\]*)/i.exec(url);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : undefined;
  let host = match[2].toLowerCase();
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return host === '' ? '' : `${scheme}://${host}`;
}
