/**
 * The stand-in API's test controls as the bench uses them: its request log, a reset to the demo
 * data, a session for the demo user, and Rohan's chat thread with Asha filled to a length.
 */

// From the stand-in's demo data: Asha (the demo sign-in), and Rohan's chat with her about her
// bookshelf task.
export const ASHA_UUID = '11111111-1111-4111-a111-111111111111';
export const ROHAN_UUID = '22222222-2222-4222-a222-222222222222';
export const ASHA_TASK_UUID = 'aaaaaaaa-0000-4000-a000-000000000029';

export type Logged = { method: string; path: string; query: Record<string, unknown>; at: number };

export async function requestLog(appUrl: string): Promise<Logged[]> {
  const response = await fetch(`${appUrl}/__test/requests`);
  const log = (await response.json()) as Logged[];
  return log.filter((entry) => entry.path !== '/__health');
}

export async function clearLog(appUrl: string) {
  await fetch(`${appUrl}/__test/requests/clear`, { method: 'POST' });
}

/** A logged request as method, path and query, the way a reader compares requests. */
export const describeRequest = (entry: Logged) => {
  const query = new URLSearchParams(
    Object.entries(entry.query).map(([key, value]) => [key, String(value)]),
  ).toString();
  return `${entry.method} ${entry.path}${query ? `?${query}` : ''}`;
};

/** Waits until the stand-in has heard nothing new for a while: the screen has settled. */
export async function quiet(appUrl: string, settleMs = 1500, limitMs = 20_000) {
  const started = Date.now();
  let count = (await requestLog(appUrl)).length;
  let stableSince = Date.now();
  while (Date.now() - started < limitMs) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const now = (await requestLog(appUrl)).length;
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= settleMs) {
      return;
    }
  }
}

/** The stand-in back at its demo data (and at the list lengths its environment asks for). */
export async function resetStandIn(appUrl: string) {
  await fetch(`${appUrl}/__test/reset`, { method: 'POST' });
}

export const postJson = async (url: string, body: unknown, token?: string) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${new URL(url).pathname} answered ${response.status}`);
  return response.json() as Promise<unknown>;
};

/** A session for Asha, as the app stores it after signing in. */
export async function ashaSession(appUrl: string): Promise<{ access_token: string }> {
  return (await postJson(`${appUrl}/__test/session`, { uuid: ASHA_UUID })) as {
    access_token: string;
  };
}

/** Adds messages to Rohan's thread with Asha about her bookshelf, from Rohan when `text` is given. */
export async function addToThread(appUrl: string, count: number, text?: string) {
  await postJson(`${appUrl}/api/__test/chat/messages`, {
    task_uuid: ASHA_TASK_UUID,
    from: ROHAN_UUID,
    to: ASHA_UUID,
    count,
    ...(text === undefined ? {} : { text }),
  });
}

/**
 * The stand-in back at its demo data with the thread filled to `count` messages, all read: the
 * thread opens at its newest message (with unread ones it would open at the first of those).
 */
export async function resetWithThread(appUrl: string, count: number) {
  await resetStandIn(appUrl);
  await addToThread(appUrl, count);
  const session = await ashaSession(appUrl);
  await postJson(
    `${appUrl}/api/chat/mark-read`,
    { task_uuid: ASHA_TASK_UUID, user_uuid: ROHAN_UUID },
    session.access_token,
  );
}
