/*
 * Checks what the notification service hands to the Capacitor plugin when the platform reports
 * itself as native. Both the platform check and the plugin are replaced by mocks, so the
 * assertions read the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('./native', () => ({ isNativePlatform: () => true }));
/**
 * Vitest moves vi.mock calls above the imports, so the object their factory uses has to be hoisted
 * too.
 */
const plugin = vi.hoisted(() => ({
  addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
  requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
  createChannel: vi.fn(() => Promise.resolve()),
  schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

import { getLocalNotificationService } from './notifications';

describe('notifications on a phone', () => {
  it('go out at high priority on the channel as it was set up', async () => {
    const channel = { id: 'your channel id', name: 'your channel name', description: 'your channel description', importance: 5 } as const;
    await getLocalNotificationService().show({ id: 0, title: 'TORVIN', body: 'Pengaduan anda telah kami terima.', channel, payload: '5' });
    expect(plugin.createChannel).toHaveBeenCalledWith({ ...channel, vibration: true, lights: false });
    // The match is on the whole object: the id 0 must survive although it is falsy, and the
    // payload travels under `extra`.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 0,
          title: 'TORVIN',
          body: 'Pengaduan anda telah kami terima.',
          channelId: 'your channel id',
          smallIcon: 'logo',
          autoCancel: true,
          foreground: true,
          extra: { payload: '5' },
        },
      ],
    });
  });
});
