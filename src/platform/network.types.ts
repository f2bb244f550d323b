/**
 * Tells `onChange` whether the device has a connection now, at once where known and then on
 * every change; the returned operation stops watching. Null where the runtime's own online and
 * offline events already say it (the browser).
 */
export type WatchConnection = ((onChange: (online: boolean) => void) => () => void) | null;
