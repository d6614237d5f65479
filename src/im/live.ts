import { isObservable, observable, observableShallow, runInAction } from 'mobx';
import { chatObj } from './chatState';
import type { Conversation } from './records';

/*
 * The list holds conversations as plain records until something changes one or a chat screen opens it:
 * making hundreds observable on every fetch cost more than the rest of the fetch. Whatever changes a
 * listed conversation in place takes it through `liveOf` first, which puts its observable copy in the
 * list in its place; a plain one is only ever replaced whole.
 */

/** An observable conversation, one level deep: its display list is shallow, `_Messages` a plain list nothing draws. */
export const observedFields = (fields: Conversation): Conversation => observable(fields, { _Messages: false, Messages: observableShallow }, { deep: false });

// The copy shares the record's plain `_Messages`: what was appended through either is in both.
function liveCopy(conversation: Conversation): Conversation {
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(conversation)) out[name] = conversation[name];
  if (!Array.isArray(out._Messages)) out._Messages = [];
  out.Messages = Array.isArray(conversation.Messages) ? conversation.Messages.slice() : [];
  if (!Array.isArray(out.FaceUrlPath)) out.FaceUrlPath = [];
  return observedFields(out as Conversation);
}

// The observable copy that took a plain record's place in the list.
const successors = new WeakMap<Conversation, Conversation>();

/** The conversation at `at` of the list, observable from now on. */
export function liveAt(list: Conversation[], at: number): Conversation {
  const held = list[at];
  if (isObservable(held)) return held;
  const made = liveCopy(held);
  successors.set(held, made);
  runInAction(() => (list[at] = made));
  return made;
}

/**
 * The observable form of a conversation: the listed one for a record the list holds or held (a fetch
 * since may have listed a new record of the same conversation), else an observable copy.
 */
export function liveOf(conversation: Conversation): Conversation {
  const made = successors.get(conversation);
  if (made) return liveOf(made);
  if (isObservable(conversation)) return conversation;
  const list = chatObj.conversations;
  let at = list.indexOf(conversation);
  if (at < 0) at = list.findIndex((c) => c.ConversationType === conversation.ConversationType && c.IMNr === conversation.IMNr);
  return at >= 0 ? liveAt(list, at) : liveCopy(conversation);
}
