/**
 * Once Home has drawn what it first shows (a card, or what stands for its lists when they have
 * none), the app may use its idle time for work the first screen does not need, such as
 * fetching the code of the screens a press on Home opens.
 */
let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

export function markHomeDrawn(): void {
  markDrawn();
}

/** Resolves once Home has first drawn its content; never before. */
export function whenHomeDrawn(): Promise<void> {
  return drawn;
}
