export { createEventBus } from './createEventBus';
export type { EventBus, EventListener } from './createEventBus';
