/*
 * Checks when the browser build reports a launching tap: the build flag and the page's global must
 * both be set. Each case sets the two itself, and the hook below puts them back.
 */
import { getLastResponse } from './notifications.web';

const FLAG = process.env.EXPO_PUBLIC_STAND_IN;
const TAP = { type: 'chat', task_uuid: 't1', sender_uuid: 'u2' };

afterEach(() => {
  process.env.EXPO_PUBLIC_STAND_IN = FLAG;
  globalThis.__pushLaunchStandIn = undefined;
});

describe('the launching tap (browser)', () => {
  it('is the one a page script set, in a build for the stand-in', async () => {
    process.env.EXPO_PUBLIC_STAND_IN = '1';
    globalThis.__pushLaunchStandIn = TAP;
    await expect(getLastResponse()).resolves.toEqual({
      identifier: 'stand-in-launch',
      data: TAP,
    });
  });

  it.each([[undefined], ['0']])(
    'is none in a build for a real server, whatever the page set (flag %p)',
    async (flag) => {
      // Unset and '0' are separate cases because the code accepts exactly '1'.
      if (flag === undefined) delete process.env.EXPO_PUBLIC_STAND_IN;
      else process.env.EXPO_PUBLIC_STAND_IN = flag;
      globalThis.__pushLaunchStandIn = TAP;
      await expect(getLastResponse()).resolves.toBeNull();
    },
  );
});
