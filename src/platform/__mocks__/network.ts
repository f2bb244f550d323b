/** A connection the test switches on and off; it starts online for every test. */
const listeners = new Set<(online: boolean) => void>();

export const watchConnection = jest.fn((onChange: (online: boolean) => void) => {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
});

export function setConnected(online: boolean): void {
  for (const listener of [...listeners]) listener(online);
}
