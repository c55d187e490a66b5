import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { App } from './app/app';
import { _firebaseMessagingBackgroundHandler, notificationChannel } from './app/push_notifications';
import { configLoading, licenceCollector, startUp } from './app/start_up';
import { EnvironmentConfig } from './common/environment_config';
import { LicenceRegistry } from './common/licence_registry';
import { logFailure } from './common/logger';
import { localNotifications } from './platform/local_notifications';
import { lockPortraitUp } from './platform/orientation';
import { pushService } from './platform/push_service';
import { loadTypeface } from './platform/typeface';
import { montserratFonts } from './resources/fonts';

// Nothing is drawn until start-up has finished; the launch screen stays up.
let rootVisible = false;
const rootListeners = new Set<() => void>();

function showRoot() {
  rootVisible = true;
  rootListeners.forEach((listener) => listener());
}

function subscribeRoot(listener: () => void) {
  rootListeners.add(listener);
  return () => {
    rootListeners.delete(listener);
  };
}

function Root() {
  const visible = useSyncExternalStore(subscribeRoot, () => rootVisible);
  return visible ? <App /> : null;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled text asset
const fontLicence = require('../assets/fonts/OFL.txt');

// Read only when the licences are first listed.
async function readFontLicence(): Promise<string> {
  const asset = Asset.fromModule(fontLicence);
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  return response.text();
}

// The first page (the splash) draws no text: the root does not wait for the typeface,
// which loads during the splash's pause.
function startLoadingFonts(): Promise<void> {
  loadTypeface(montserratFonts).catch((error: unknown) => logFailure('Loading the typeface', error));
  return Promise.resolve();
}

async function main(): Promise<void> {
  await startUp({
    platformOS: Platform.OS,
    push: pushService,
    local: localNotifications,
    channel: notificationChannel,
    backgroundHandler: _firebaseMessagingBackgroundHandler,
    initializeConfig: () => EnvironmentConfig.initializeConfig(),
    registerLicence: () => LicenceRegistry.addLicence(licenceCollector(['Montserrat'], readFontLicence)),
    lockPortrait: lockPortraitUp,
    loadFonts: startLoadingFonts,
    configLoading,
    showRoot,
  });
}

registerRootComponent(Root);
void main();
