export { PushBootstrap } from './PushBootstrap';
export {
  emitAssignmentEvent,
  emitChatEvent,
  subscribeAssignmentEvents,
  subscribeChatEvents,
} from './events';
export type { AssignmentEvent, ChatEvent } from './events';
export { getPushDeviceId, registerPushToken, unregisterPushToken } from './registration';
