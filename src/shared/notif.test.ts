/*
 * Checks what notif hands to the notification service and the debug log, both replaced by mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const show = vi.fn(() => Promise.resolve());
const initialise = vi.fn((_options: unknown) => Promise.resolve());
// vi.mock is hoisted above the constants, so show and initialise are read only when the service is
// requested.
vi.mock('../platform/notifications', () => ({
  getLocalNotificationService: () => ({ show, initialise }),
}));
const debugLog = vi.fn();
vi.mock('../platform/debugLog', () => ({ debugLog: (...parts: unknown[]) => debugLog(...parts) }));

/**
 * Loading notif requests the service at once. A static import would run before show and initialise
 * have their values, hence the dynamic import after them.
 */
const { notifInitItem, onSelectNotification, showRequestReceivedNotification } = await import('./notif');

describe('request-received notifications', () => {
  beforeEach(() => {
    // mockClear drops the recorded calls but keeps the implementation, so show still returns the
    // promise that notif attaches its catch to.
    show.mockClear();
    debugLog.mockClear();
  });

  it('posts id 0, the product name, the channel and payload "5" with the form\'s text', () => {
    showRequestReceivedNotification('Pengajuan Surat Ket. Domisili anda telah kami terima.');
    expect(show).toHaveBeenCalledWith({
      id: 0,
      title: 'TORVIN',
      body: 'Pengajuan Surat Ket. Domisili anda telah kami terima.',
      channel: { id: 'your channel id', name: 'your channel name', description: 'your channel description', importance: 5 },
      payload: '5',
    });
  });

  it('sets the service up with the "logo" icon and the tap handler', () => {
    notifInitItem();
    expect(initialise).toHaveBeenCalledWith({ smallIcon: 'logo', onSelect: onSelectNotification });
  });

  it('logs a tapped payload and nothing without one', () => {
    onSelectNotification('5');
    onSelectNotification(undefined);
    expect(debugLog.mock.calls).toEqual([['notification payload: 5']]);
  });

  it('a failed posting changes nothing for the caller', async () => {
    show.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    expect(() => showRequestReceivedNotification('x')).not.toThrow();
    // The rejection settles after the call has returned; this gives its catch handler a turn
    // before the test ends.
    await Promise.resolve();
  });
});
