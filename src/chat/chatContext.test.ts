/*
 * Checks that chat params resolve to one listing, and that the request field and the thread key
 * follow from that same choice. Rows with several ids fix the precedence, and one case fixes the
 * error when no id is usable. The remaining tables cover the label and the key of messages in
 * lists.
 */
import {
  chatContextLabel,
  chatContextQuery,
  chatThreadKey,
  messageListKey,
  resolveChatContext,
} from './chatContext';

describe('thread identity', () => {
  // Job wins over service and service over task. An empty jobId counts as absent, so the last row
  // falls through to the task and its key is "task:t:u".
  it.each([
    [{ userUuid: 'u', taskId: 't' }, 'task', 't', { task_uuid: 't' }],
    [{ userUuid: 'u', taskId: 't', jobId: 'j' }, 'job', 'j', { job_uuid: 'j' }],
    [{ userUuid: 'u', taskId: 't', serviceId: 's' }, 'service', 's', { service_uuid: 's' }],
    [{ userUuid: 'u', jobId: 'j', serviceId: 's' }, 'job', 'j', { job_uuid: 'j' }],
    [{ userUuid: 'u', jobId: '', taskId: 't' }, 'task', 't', { task_uuid: 't' }],
  ])('%j is the %s thread of %s', (params, contextType, contextId, query) => {
    expect(resolveChatContext(params)).toEqual({ contextType, contextId });
    expect(chatContextQuery(params)).toEqual(query);
    expect(chatThreadKey(params)).toBe(`${contextType}:${contextId}:u`);
  });

  it('refuses params without a listing', () => {
    const params = { userUuid: 'u', taskId: '', jobId: undefined };
    for (const call of [resolveChatContext, chatContextQuery, chatThreadKey]) {
      expect(() => call(params)).toThrow('Missing chat context id');
    }
  });

  it.each([
    ['job', 'Job'],
    ['service', 'Service'],
    ['task', 'Task'],
    [undefined, 'Task'],
    ['campaign', 'Task'],
  ])('labels %p as %s', (type, label) => {
    expect(chatContextLabel(type)).toBe(label);
  });

  // An empty client identifier must fall back to the uuid; otherwise such messages would all share
  // the key "".
  it.each([
    [{ uuid: 'c1', client_message_id: 'c1' }, 'c1'],
    [{ uuid: 'server-1', client_message_id: 'c1' }, 'c1'],
    [{ uuid: 'server-1' }, 'server-1'],
    [{ uuid: 'server-1', client_message_id: '' }, 'server-1'],
  ])('keys %j as %s', (message, key) => {
    expect(messageListKey(message)).toBe(key);
  });
});
