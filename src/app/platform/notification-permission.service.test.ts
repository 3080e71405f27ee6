import { NotificationPermissionService } from './notification-permission.service';

describe('NotificationPermissionService', () => {
  it.each([
    ['granted', true],
    ['default', true],
    ['denied', false],
    [undefined, true],
  ])('with a Notification permission of %j it reports enabled %s', async (permission, enabled) => {
    const win = permission === undefined ? {} : { Notification: { permission } };
    expect(await new NotificationPermissionService(win as unknown as Window).areEnabled()).toBe(enabled);
  });
});
