/**
 * Every write the stand-in serves has a request rule (schemas/index.ts), checked before the
 * idempotency replay and before the route: a body of the wrong shape (a field missing, unknown
 * or misnamed, a number sent as text) is answered 422 with the field named, so a browser test
 * fails when the app sends a wrong body instead of passing on the stand-in's leniency. Rules a
 * user can break (lengths, ranges) stay with each route, in the words the server uses for them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { fail } from './envelope';
import { readMultipart, type MultipartBody } from './uploads';

export type RequestRule =
  | { kind: 'json'; schema: v.GenericSchema }
  | { kind: 'multipart'; parts: v.GenericSchema; fileParts: readonly string[] };

/** A JSON body held to `schema`. */
export function json(schema: v.GenericSchema): RequestRule {
  return { kind: 'json', schema };
}

/** A multipart body: its text parts held to `parts`, its file parts named one of `fileParts`. */
export function multipart(parts: v.GenericSchema, fileParts: readonly string[] = []): RequestRule {
  return { kind: 'multipart', parts, fileParts };
}

export type RequestFault = { status: number; message: string; field: string };

const malformed = (field: string): RequestFault => ({
  status: 422,
  message: `Malformed request: ${field}`,
  field,
});

/**
 * The dotted path of the field at fault, or "body" for the body itself. A field the server does
 * not know is named before one it misses: sent under a wrong name, the unknown one is the slip.
 */
export function faultyField(issues: readonly v.BaseIssue<unknown>[]): string {
  const unknown = issues.find((issue) => issue.expected === 'never');
  const path = (unknown ?? issues[0])?.path;
  if (!path || path.length === 0) return 'body';
  return path.map((item) => String(item.key)).join('.');
}

function checkSchema(schema: v.GenericSchema, value: unknown): RequestFault | undefined {
  // A list is an object to the schema library, never a body of named fields.
  if (Array.isArray(value)) return malformed('body');
  const result = v.safeParse(schema, value);
  return result.success ? undefined : malformed(faultyField(result.issues));
}

/** What is wrong with a JSON body, or undefined when it has the rule's shape. */
export function checkJsonBody(rule: RequestRule, body: unknown): RequestFault | undefined {
  if (rule.kind !== 'json') return malformed('body');
  return checkSchema(rule.schema, body);
}

/** What is wrong with a multipart body's part names and text parts, or undefined. */
export function checkMultipartBody(
  rule: RequestRule,
  body: MultipartBody,
): RequestFault | undefined {
  if (rule.kind !== 'multipart') return malformed('body');
  const file = body.files.find((part) => !rule.fileParts.includes(part.field));
  if (file) return malformed(file.field);
  const seen = new Set<string>();
  for (const [name] of body.fields) {
    // A photo's part sent as text, or one text part twice, is not the form the server reads.
    if (seen.has(name) || rule.fileParts.includes(name)) return malformed(name);
    seen.add(name);
  }
  return checkSchema(rule.parts, Object.fromEntries(body.fields));
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Test equipment of the stand-in, not the API: its own bodies are its own business. */
const isTestRoute = (path: string) => path.startsWith('/__test/') || path.startsWith('/__standin/');

/** The rule table's key of a route: method and the route's path under "/api". */
export function ruleKey(method: string, url: string): string | undefined {
  if (!WRITES.has(method) || !url.startsWith('/api/')) return undefined;
  const path = url.slice('/api'.length);
  return isTestRoute(path) ? undefined : `${method} ${path}`;
}

async function faultOf(
  request: FastifyRequest,
  rule: RequestRule,
): Promise<RequestFault | undefined> {
  if (rule.kind === 'multipart') {
    if (!request.isMultipart()) {
      return { status: 400, message: 'Expected a multipart form', field: 'body' };
    }
    return checkMultipartBody(rule, await readMultipart(request));
  }
  if (request.isMultipart()) return malformed('body');
  return checkJsonBody(rule, request.body);
}

/**
 * Holds every write route to its rule. A write route added without a rule, or a rule naming no
 * route, stops the server at start: the check covers all of the API or says where it does not.
 * Registered before the routes and before the idempotency hook.
 */
export function registerRequestChecks(
  app: FastifyInstance,
  rules: Readonly<Record<string, RequestRule>>,
): void {
  const routed = new Set<string>();
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      const key = ruleKey(method, route.url);
      if (!key) continue;
      if (!rules[key]) throw new Error(`No request rule for ${key}`);
      routed.add(key);
    }
  });
  app.addHook('onReady', async () => {
    const unused = Object.keys(rules).filter((key) => !routed.has(key));
    if (unused.length > 0) throw new Error(`Request rules for no route: ${unused.join(', ')}`);
  });
  app.addHook('preHandler', async (request, reply) => {
    const key = ruleKey(request.method, request.routeOptions.url ?? '');
    const rule = key ? rules[key] : undefined;
    if (!rule) return;
    const fault = await faultOf(request, rule);
    if (!fault) return;
    await fail(reply, fault.status, fault.message, { field: fault.field });
    return reply;
  });
}
