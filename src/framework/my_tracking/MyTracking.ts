import { ccerror } from '../../../platform/log';
import { FacebookTracking } from './FacebookTracking';
import { FirebaseTracking } from './FirebaseTracking';
import type { TrackedGameId, TrackingAdapter } from './TrackingAdapter';

type EventName = keyof TrackingAdapter;

/**
 * Hands one event to both adapters, the social network's first. Each runs in its own guard: a
 * service that fails neither reaches the caller nor keeps the event from the other service. The
 * log line names the service and the event only (the arguments may hold a phone number).
 */
function fanOut<K extends EventName>(event: K, args: Parameters<TrackingAdapter[K]>): void {
  const adapters: [string, TrackingAdapter][] = [
    ['social', FacebookTracking],
    ['mobile', FirebaseTracking],
  ];
  for (const [name, adapter] of adapters) {
    try {
      (adapter[event] as (...a: Parameters<TrackingAdapter[K]>) => void)(...args);
    } catch {
      ccerror('analytics failed:', name, event);
    }
  }
}

/**
 * The player events the screens report; every one goes to both analytics services with exactly
 * the arguments it was given.
 */
export const MyTracking: TrackingAdapter = {
  sendEventSdt(...args: [phone: string]): void {
    fanOut('sendEventSdt', args);
  },
  sendEventDoiThuong(...args: [money: number]): void {
    fanOut('sendEventDoiThuong', args);
  },
  sendEventNapTien(...args: [money: number]): void {
    fanOut('sendEventNapTien', args);
  },
  sendEventTieuTien(...args: [money: number, gameId: TrackedGameId, isAuto?: boolean]): void {
    fanOut('sendEventTieuTien', args);
  },
  sendEventAppOpen(): void {
    fanOut('sendEventAppOpen', []);
  },
  sendEventLogin(...args: [bySocial?: boolean]): void {
    fanOut('sendEventLogin', args);
  },
  sendEventSignUp(...args: [bySocial?: boolean]): void {
    fanOut('sendEventSignUp', args);
  },
};
