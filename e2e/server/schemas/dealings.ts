/**
 * What the server takes in a chat, through an assignment, for a payment and for a profile
 * update. Written from the API's own description of each call, apart from the app's code.
 * Shape only: a message too long, a price under the minimum or a code that does not match is
 * each route's own refusal.
 */
import * as v from 'valibot';

const text = v.string();

/** A thread is named by exactly one listing, of whichever kind, and the other person. */
const threadEntries = {
  task_uuid: v.optional(text),
  job_uuid: v.optional(text),
  service_uuid: v.optional(text),
  user_uuid: text,
};

type ThreadListing = { task_uuid?: string; job_uuid?: string; service_uuid?: string };

const namesOneListing = (body: ThreadListing) =>
  [body.task_uuid, body.job_uuid, body.service_uuid].filter((id) => id !== undefined).length === 1;

const ONE_LISTING = 'Name exactly one of task_uuid, job_uuid and service_uuid';

export const markReadBody = v.pipe(
  v.strictObject(threadEntries),
  v.forward(
    v.check((body) => namesOneListing(body), ONE_LISTING),
    ['task_uuid'],
  ),
);

export const sendMessageBody = v.pipe(
  v.strictObject({
    ...threadEntries,
    message: text,
    client_message_id: text,
    message_type: v.literal('text'),
  }),
  v.forward(
    v.check((body) => namesOneListing(body), ONE_LISTING),
    ['task_uuid'],
  ),
);

export const assignTaskBody = v.strictObject({
  task_uuid: text,
  doer_user_uuid: text,
  agreed_price: v.number(),
});

/** An unassign or a mark done: the path says it all, the body is an empty object. */
export const emptyBody = v.strictObject({});

export const confirmAssignmentBody = v.strictObject({ completion_code: text });

/** The feedback is left out when there is none. */
export const reviewBody = v.strictObject({ rating: v.number(), feedback: v.optional(text) });

/** A pack or a typed amount (the route refuses both at once), and the payment method. */
export const createOrderBody = v.strictObject({
  packId: v.optional(text),
  amountRs: v.optional(v.number()),
  method: text,
});

export const verifyPaymentBody = v.strictObject({
  razorpay_order_id: text,
  razorpay_payment_id: text,
  razorpay_signature: text,
});

export const syncOrderBody = v.strictObject({ razorpay_order_id: text });

/** The profile's text parts; the lists travel as JSON list text. Customers add an occupation. */
export const profileUpdateParts = v.strictObject({
  first_name: text,
  last_name: text,
  description: text,
  dob: text,
  languages: text,
  skills: text,
  occupation: v.optional(text),
});
