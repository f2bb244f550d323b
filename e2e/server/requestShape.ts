/**
 * The app's own request schemas, applied to what it sends: a body of the wrong shape (a field
 * missing, a number sent as text) is answered 422 with the field named, so a browser test fails
 * when the app sends a wrong body instead of passing on the stand-in's leniency. Rules a user can
 * break (lengths, ranges) stay with each route, in the words the server uses for them.
 */
import type { FastifyReply } from 'fastify';
import * as v from 'valibot';

import { fail } from './envelope';

/** The dotted path of the first field at fault, or "body" for the body itself. */
export function faultyField(issues: readonly v.BaseIssue<unknown>[]): string {
  const path = issues[0]?.path;
  if (!path || path.length === 0) return 'body';
  return path.map((item) => String(item.key)).join('.');
}

/**
 * The body read through `schema`, or undefined once a 422 naming the faulty field has been sent.
 */
export function readRequest<TSchema extends v.GenericSchema>(
  schema: TSchema,
  body: unknown,
  reply: FastifyReply,
): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, body);
  if (result.success) return result.output;
  const field = faultyField(result.issues);
  void fail(reply, 422, `Malformed request: ${field}`, { field });
  return undefined;
}
