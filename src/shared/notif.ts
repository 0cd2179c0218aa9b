import { debugLog } from '../platform/debugLog';
import { getLocalNotificationService, type LocalNotificationService } from '../platform/notifications';

/** The app's one notification service. */
export const localNotificationsPlugin: LocalNotificationService = getLocalNotificationService();

export function onSelectNotification(payload: string | undefined): void {
  if (payload !== undefined) debugLog('notification payload: ' + payload);
}

/** Sets the service up; called, not awaited, by every screen that posts. */
export function notifInitItem(): void {
  localNotificationsPlugin.initialise({ smallIcon: 'logo', onSelect: onSelectNotification }).catch(() => undefined);
}

export const requestReceivedChannel = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
} as const;

/** Posts the request-received notification with the posting screen's text. */
export function showRequestReceivedNotification(body: string): void {
  localNotificationsPlugin
    .show({ id: 0, title: 'TORVIN', body, channel: requestReceivedChannel, payload: '5' })
    .catch(() => undefined);
}
