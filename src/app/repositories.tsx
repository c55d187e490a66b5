import { createContext, useContext, type ReactNode } from 'react';
import type { ApiClient } from '../resources/api_providers/api_client';
import { lazyRecord } from './lazy_record';
import type { Repositories } from './repository_record';

export type { Repositories } from './repository_record';

/**
 * The app's repositories. Their providers and models (and the schema library they read
 * replies with) load on the first call of any of them, not with the first page: every
 * repository method answers with a promise, so a call waits for the load. The set itself
 * is built in `repository_set.ts`.
 */
export function createRepositories(client?: ApiClient): Repositories {
  return lazyRecord(() => loadRepositorySet().then((set) => set.buildRepositories(client)), Object.keys(repositoryNames) as (keyof Repositories)[]);
}

let setLoading: Promise<typeof import('./repository_set')> | undefined;

// One load for every record and the early start; a failed one (offline) is tried again.
function loadRepositorySet() {
  return (setLoading ??= import('./repository_set').catch((error: unknown) => {
    setLoading = undefined;
    throw error;
  }));
}

/** Starts loading the repositories' code ahead of their first call (the sign-in page, the frame). */
export function preloadRepositories(): void {
  loadRepositorySet().catch(() => undefined);
}

// Every name once: the record's keys are known before the set has loaded.
const repositoryNames = {
  login: true,
  accident: true,
  assets: true,
  dashboard: true,
  device: true,
  driver: true,
  notification: true,
  vehicles: true,
  fuelCard: true,
  registration: true,
  ruc: true,
  fbt: true,
  suppliers: true,
} as const satisfies Record<keyof Repositories, true>;

const RepositoriesContext = createContext<Repositories | undefined>(undefined);

let fallback: Repositories | undefined;

/** Hands the record to every screen below; tests hand in fakes here. */
export function RepositoriesProvider({ value, children }: { value: Repositories; children: ReactNode }) {
  return <RepositoriesContext.Provider value={value}>{children}</RepositoriesContext.Provider>;
}

/**
 * The app's repositories. A screen rendered without the provider (a test of
 * one screen) gets one shared record of real repositories.
 */
export function useRepositories(): Repositories {
  const provided = useContext(RepositoriesContext);
  if (provided) return provided;
  fallback ??= createRepositories();
  return fallback;
}

/** A record of fakes for a test: the parts given, the rest real but unused. */
export function fakeRepositories(parts: Partial<Repositories>): Repositories {
  return { ...createRepositories(), ...parts };
}
