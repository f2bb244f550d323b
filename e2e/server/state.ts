/**
 * Every module of the stand-in keeps its own data in memory and registers how to seed it, so
 * `/__test/reset` can bring the whole server back to the demo data.
 */
const resetters: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resetters.push(reset);
  reset();
}

export function resetAll(): void {
  for (const reset of resetters) reset();
}

let counter = 0;
/** A fresh identifier in the server's uuid format. */
export function newUuid(): string {
  counter += 1;
  const hex = (Date.now().toString(16) + counter.toString(16).padStart(8, '0')).padStart(32, '0');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}
