import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FailurePlan } from './failures.ts';
import { jsonReply, send } from './http.ts';
import type { StandIn } from './standIn.ts';
import { answerQuestion, scriptQuestionReply } from './handlers/help.ts';
import { chatSlot } from './chatState.ts';
import { addNotice } from './handlers/chat.ts';

/** Where browser tests reach the stand-in from their own process. */
export const CONTROL_PREFIX = '/__standin/';

/**
 * An empty body counts as {}, so actions with defaults can be called without one. Arrays, null and
 * bare values throw.
 */
function parseJson(body: Buffer): Record<string, unknown> {
  const text = body.toString('utf8');
  const value: unknown = text === '' ? {} : JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('the body must be a JSON object');
  return value as Record<string, unknown>;
}

type Action = (standIn: StandIn, body: Buffer) => unknown;

const actions: Record<string, Action> = {
  'POST reset': (s) => {
    s.reset();
    return { ok: true };
  },
  'POST fail': (s, body) => {
    // Everything but method is the plan, passed on as it came; the cast checks nothing, so bad
    // values are left for the callee to refuse.
    const { method, ...plan } = parseJson(body);
    s.fail(String(method ?? ''), plan as unknown as FailurePlan);
    return { ok: true };
  },
  'POST clear-failures': (s, body) => {
    const { method } = parseJson(body);
    s.clearFailures(typeof method === 'string' ? method : undefined);
    return { ok: true };
  },
  'GET logs': (s) => s.logs,
  'GET calls': (s) => s.calls,
  'GET state': (s) => s.state,
  // The chat hub: a consultant's message or a group change to a user, a system notice, a kick-off, dropped connections.
  'POST chat/push': (s, body) => {
    const { user, from, text, ...rest } = parseJson(body);
    const peer = String(from ?? 'IM200001');
    // The other body fields are spread last, so a test can add a ConversationType or replace the
    // whole ChatMessage.
    return s.hub.push(String(user ?? 'U100001'), { Peer: peer, Sender: peer, ChatMessage: { MessageType: 'Text', TextContent: { Content: String(text ?? '') } }, ...rest });
  },
  'POST chat/group-notify': (s, body) => {
    const { user, group } = parseJson(body);
    s.hub.groupNotify(String(user ?? 'U100001'), String(group ?? 'G300001'));
    return { ok: true };
  },
  'POST chat/notice': (s, body) => addNotice(s.state, parseJson(body)),
  'POST help/answer': (s, body) => answerQuestion(s.state, parseJson(body)),
  'POST help/question-reply': (s, body) => scriptQuestionReply(s.state, parseJson(body)),
  'POST chat/kick': (s, body) => ({ kicked: s.hub.kick(String(parseJson(body).user ?? 'U100001')) }),
  'POST chat/drop': (s, body) => ({ dropped: s.hub.dropAll(parseJson(body).refuse === true) }),
  'POST chat/accept': (s) => {
    s.hub.accept();
    return { ok: true };
  },
  'GET chat/connections': (s) => s.hub.openCounts(),
  'GET chat/sent': (s) => chatSlot(s.state).sent,
  // Seeds the state for a flow that starts part-way, one slot per top-level key.
  'POST state': (s, body) => {
    // Replaces each named key whole and keeps the others: {"orders":[]} swaps orders and leaves
    // keyStore as it was.
    Object.assign(s.state, parseJson(body));
    return s.state;
  },
};

export function control(standIn: StandIn, req: IncomingMessage, res: ServerResponse, name: string, body: Buffer): void {
  // The HTTP method is part of the key, so GET reset finds nothing and gets a 404.
  const action = actions[`${req.method} ${name}`];
  if (!action) return send(res, jsonReply(404, { error: `no control ${req.method} ${name}` }));
  try {
    send(res, jsonReply(200, action(standIn, body)));
  } catch (err) {
    send(res, jsonReply(400, { error: err instanceof Error ? err.message : String(err) }));
  }
}
