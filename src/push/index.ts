export { PushBootstrap } from './PushBootstrap';
export type { AssignmentEvent, ChatEvent } from './events';
