/*
 * Drives the one-slot holder through prime, take and drop with reads that resolve, stay pending or
 * reject. Each test builds its own holder, so no held read carries over from one test to the next.
 */
import { deferred } from '../../jest/fetchMock';

import { createStartupRead } from './startupRead';

describe('createStartupRead', () => {
  it('reads once however often it is primed, and hands the answer to one taker', async () => {
    const read = jest.fn().mockResolvedValue('stored');
    const startup = createStartupRead(read);
    const first = startup.prime();
    expect(startup.prime()).toBe(first);
    // The handler that stores the result was attached inside prime, before this await, so it has
    // run by the time the test goes on and take gives the settled form.
    await first;

    expect(read).toHaveBeenCalledTimes(1);
    expect(startup.take()).toEqual({ settled: true, ok: true, value: 'stored' });
    expect(startup.take()).toBeUndefined();
  });

  it('hands over a read still under way as its promise', async () => {
    const answer = deferred<string>();
    const startup = createStartupRead(() => answer.promise);
    startup.prime();

    const taken = startup.take();
    expect(taken).toMatchObject({ settled: false });
    answer.resolve('late');
    await expect(taken?.settled === false ? taken.promise : null).resolves.toBe('late');
  });

  it('keeps a failed read as a failure, not an answer', async () => {
    const failure = new Error('keystore');
    const startup = createStartupRead(() => Promise.reject(failure));
    // prime hands back the raw promise, so the rejection has to be caught here.
    await startup.prime().catch(() => undefined);
    expect(startup.take()).toEqual({ settled: true, ok: false, error: failure });
  });

  it('gives nothing when never primed, or once dropped', async () => {
    expect(createStartupRead(() => Promise.resolve(1)).take()).toBeUndefined();
    const startup = createStartupRead(() => Promise.resolve(1));
    await startup.prime();
    startup.drop();
    expect(startup.take()).toBeUndefined();
  });
});
