import { LoadingOverlay } from '../common/loading_overlay';
import type { LicenceEntry } from '../common/licence_registry';
import type { LocalNotifications, NotificationChannel } from '../platform/local_notifications';
import type { PushMessage, PushService } from '../platform/push_service';
import { logFailure } from '../common/logger';

/** What start-up drives; the phone and browser builds hand in their own. */
export interface StartUpServices {
  platformOS: string;
  push: PushService;
  local: LocalNotifications;
  channel: NotificationChannel;
  backgroundHandler: (message: PushMessage) => Promise<void>;
  initializeConfig: () => void;
  registerLicence: () => void;
  lockPortrait: () => Promise<void>;
  loadFonts: () => Promise<void>;
  configLoading: () => void;
  /** Shows the root component. */
  showRoot: () => void;
}

/** The overlay's defaults, in place before any screen can show it. */
export function configLoading(): void {
  LoadingOverlay.configure({
    indicatorType: 'fadingCircle',
    indicatorSize: 45,
    style: 'custom',
    backgroundColor: '#FFFFFF',
    indicatorColor: 'transparent',
    textColor: '#000000',
    radius: 10,
    fontSize: 15,
    maskColor: 'rgba(0, 0, 0, 0.5)',
    userInteractions: false,
    dismissOnTap: false,
  });
}

/**
 * Runs a start-up step. A failing step is logged and start-up goes on, so
 * the app never stays on a blank screen.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(`Start-up step "${name}"`, error);
  }
}

/**
 * The start-up sequence. Resolves once the portrait lock has been asked for;
 * the root is shown when the lock (and the typeface) have settled.
 */
export async function startUp(s: StartUpServices): Promise<{ rootShown: Promise<void> }> {
  await step('push service', () => s.push.initialize());
  await step('background handler', () => s.push.setBackgroundMessageHandler(s.backgroundHandler));
  if (s.platformOS === 'android') {
    await step('notification channel', () => s.local.createChannel(s.channel));
  }
  await step('presentation options', () =>
    s.local.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  await step('settings', () => s.initializeConfig());
  await step('licences', () => s.registerLicence());
  const rootShown = Promise.all([step('portrait lock', s.lockPortrait), step('typeface', s.loadFonts)]).then(
    () => {
      // The overlay defaults go in first, so no screen can ever see the overlay without them.
      s.configLoading();
      s.showRoot();
    },
  );
  return { rootShown };
}

/** Reads a bundled text asset's content when asked. */
export function licenceCollector(packages: string[], readText: () => Promise<string>) {
  return async (): Promise<LicenceEntry[]> => [{ packages, text: await readText() }];
}
