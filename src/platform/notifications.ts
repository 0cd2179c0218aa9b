/*
 * Posts local notifications through one interface with two implementations: the Capacitor plugin
 * in the native app and the web Notification API in a browser. The shared getter picks one on its
 * first call and hands out the same object from then on. Callers run initialise to set the icon
 * and the tap handler, then show for each message; the payload given to show comes back to that
 * handler on a tap. Until initialise has run, a tap reaches a handler that does nothing.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './native';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 1 to 5. */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  payload: string;
}

/** The platform's local notifications. */
export interface LocalNotificationService {
  /** Sets the icon and the handler of a tapped notification; may be called again. */
  initialise(options: { smallIcon: string; onSelect(payload: string | undefined): void }): Promise<void>;
  /** Posts a notification; one with the same id replaces the one shown before. */
  show(notification: LocalNotification): Promise<void>;
}

function nativeService(): LocalNotificationService {
  let onSelect: (payload: string | undefined) => void = () => undefined;
  let smallIcon = 'logo';
  let listening = false;
  // Ids of the channels already asked for in this run. A later notification with a known channel
  // id skips creation, so a changed name or importance under the same id is not passed on.
  const channels = new Set<string>();

  return {
    async initialise(options) {
      onSelect = options.onSelect;
      smallIcon = options.smallIcon;
      // The flag is set before the await, so a second call that overlaps the first adds no second
      // listener and a tap is handled once. Later calls need only replace the variables, because
      // the listener reads the handler at the moment of the tap.
      if (!listening) {
        listening = true;
        await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
          const payload: unknown = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
          onSelect(typeof payload === 'string' ? payload : undefined);
        });
      }
      await LocalNotifications.requestPermissions();
    },
    async show(notification) {
      const { channel } = notification;
      if (!channels.has(channel.id)) {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          vibration: true,
          lights: false,
        }).catch(() => undefined); // iOS has no channels
        channels.add(channel.id);
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: channel.id,
            smallIcon,
            autoCancel: true,
            // High priority on Android; on iOS, shown also while the app is open, as without it.
            foreground: true,
            extra: { payload: notification.payload },
          },
        ],
      });
    },
  };
}

/** The browser's Notification API; permission is asked when first needed. */
export function browserService(api: typeof Notification | undefined = globalThis.Notification): LocalNotificationService {
  let onSelect: (payload: string | undefined) => void = () => undefined;
  // A bare name, not a path: 'logo' becomes /assets/images/logo.png when a notification is posted.
  let icon = 'logo';
  const shown = new Map<number, Notification>();

  // Prompts only while the user has not decided; a granted or denied permission is answered
  // without asking. Without the API the answer is no, and show then returns quietly.
  async function permitted(): Promise<boolean> {
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    return (await api.requestPermission()) === 'granted';
  }

  return {
    initialise(options) {
      onSelect = options.onSelect;
      icon = options.smallIcon;
      return Promise.resolve();
    },
    async show(notification) {
      if (!api || !(await permitted())) return;
      shown.get(notification.id)?.close();
      const posted = new api(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        icon: `/assets/images/${icon}.png`,
        data: notification.payload,
      });
      shown.set(notification.id, posted);
      // The handler is looked up at the click, so one set by a later initialise also serves
      // notifications posted before it.
      posted.onclick = () => {
        window.focus();
        posted.close();
        onSelect(notification.payload);
      };
    },
  };
}

let shared: LocalNotificationService | undefined;

export function getLocalNotificationService(): LocalNotificationService {
  shared ??= isNativePlatform() ? nativeService() : browserService();
  return shared;
}
