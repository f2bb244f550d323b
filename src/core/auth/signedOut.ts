import { createEventBus } from '@/core/events';

/**
 * Told once a log-out has deleted the session, just before the app shows itself signed out:
 * whatever holds a user's data drops it here. core/ knows no feature, so holders subscribe.
 */
const signedOut = createEventBus<void>('signed-out listener');

export const onSignedOut = signedOut.subscribe;

export function emitSignedOut(): void {
  signedOut.emit();
}
