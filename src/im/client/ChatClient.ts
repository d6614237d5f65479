import { reaction, runInAction } from 'mobx';
import { IM } from '../../foundation/services/IM';
import { Knowledge } from '../../foundation/services/Knowledge';
import { settings } from '../../foundation/settings';
import { loadStored, storedKeys } from '../../foundation/storedKeys';
import { Alert } from '../../platform/alert';
import { MyNativeModule } from '../../platform/native';
import { NetInfo } from '../../platform/network';
import { chatIdentity, chatObj, systemHeader } from '../chatState';
import { HubConnection, HubState, type SocketFactory } from '@/platform/hub';
import { Storage } from '../storage/Storage';
import { forgetStored, getConversations, insertConversation, notifyOf, updateConversation } from './conversations';
import { runtime } from './runtime';

export * from './conversations';

export const POLL_MS = 10_000;
/** Waits before each new start after a drop or a failed start: 1, 2, 4 … 30 s. */
export const backOffMs = (attempt: number): number => Math.min(30_000, 1000 * 2 ** Math.max(0, attempt));

interface Run {
  userCode: string;
  connection: HubConnection | null;
}

let current: Run | null = null;
let starting = false;
let kickOff: (() => void) | undefined;
let pollTimer: ReturnType<typeof setInterval> | undefined;
let restartTimer: ReturnType<typeof setTimeout> | undefined;
let attempts = 0;
let network: { remove(): void } | null = null;
let badge: (() => void) | null = null;
/** Tests hand the hub client a fake socket and fetch. */
export const hubTransport: { socket?: SocketFactory; fetch?: ConstructorParameters<typeof HubConnection>[0]['fetch'] } = {};

const present = (name: 'setBadge' | 'setTagsWithAlias' | 'deleteAlias' | 'cleanTags') => typeof MyNativeModule[name] === 'function';

/** The unread total: conversations not muted, plus the system notices. */
export function unreadTotal(): number {
  let total = 0;
  for (const c of chatObj.conversations) if (!c.Disturb) total += Number(c.UnreadCount) || 0;
  return total + (Number(chatObj.conversationHeaders[0]?.UnreadCount) || 0);
}

function watchBadge(): void {
  badge ??= reaction(
    () => unreadTotal(),
    (total) => {
      runInAction(() => (chatObj.totalUnReadMessage = total));
      if (present('setBadge')) MyNativeModule.setBadge!(total);
    },
  );
}

function watchNetwork(): void {
  network ??= NetInfo.addEventListener('connectionChange', (connected) => {
    if (!connected) {
      runInAction(() => (chatObj.connectionState = 3));
      return;
    }
    if (runtime.hubState === HubState.connected) runInAction(() => (chatObj.connectionState = 1));
    else if (current && !starting) {
      // Back online without a hub: try again now rather than after the back-off.
      attempts = 0;
      scheduleRestart(0);
    }
  });
}

function scheduleRestart(delay = backOffMs(attempts)): void {
  if (!current || chatObj.isLogout) return;
  const { userCode } = current;
  clearTimeout(restartTimer);
  attempts += 1;
  restartTimer = setTimeout(() => void start(userCode), delay);
}

/**
 * Starts the client for a user: identity, database, notice poll and hub connection. One start runs at a
 * time; a start while the hub is connected (or reconnecting) for the same user does nothing; a start for
 * another user begins from an empty state. A kick-off callback is kept until one replaces it.
 */
export async function start(userCode: string, onKickOff?: () => void): Promise<void> {
  if (onKickOff) kickOff = onKickOff;
  if (starting && current?.userCode === userCode) return;
  if (current && current.userCode === userCode && current.connection && current.connection.state !== HubState.disconnected) return;
  if (current && current.userCode !== userCode) logout();
  if (onKickOff) kickOff = onKickOff;
  clearTimeout(restartTimer);
  const generation = ++runtime.generation;
  const run: Run = current?.userCode === userCode ? current : { userCode, connection: null };
  const first = current !== run;
  current = run;
  starting = true;
  runInAction(() => (chatObj.isLogout = false));
  try {
    if (first) await Storage.openDataBase(userCode);
    if (generation !== runtime.generation) return;
    runInAction(() => (chatObj.connectionState = 0));
    // Listening before the identity comes lets a start that failed offline try again once back online.
    watchNetwork();
    const identity = await IM.getToken({ Platform: 'MobileDevice', UserCode: userCode, Source: chatObj.Source });
    if (generation !== runtime.generation) return;
    // Refused or failed: not connected, and the back-off tries again.
    if (!identity || !identity.User) {
      runInAction(() => (chatObj.connectionState = 3));
      scheduleRestart();
      return;
    }
    chatIdentity.current = identity;
    watchBadge();
    void getMsgCount();
    clearInterval(pollTimer);
    pollTimer = setInterval(() => void getMsgCount(), POLL_MS);
    await connect(run, String(identity.Token ?? ''), generation);
  } finally {
    if (generation === runtime.generation) starting = false;
  }
}

async function connect(run: Run, token: string, generation: number): Promise<void> {
  const connection = new HubConnection({
    url: settings.chatHubUrl.replace(/\/$/, '') + '/signalr',
    qs: 'token=' + encodeURIComponent(token),
    socket: hubTransport.socket,
    fetch: hubTransport.fetch,
    requestTimeout: settings.callLimitMs,
    disconnectTimeout: 100,
  });
  run.connection = connection;
  connection.logging = true;
  const proxy = connection.createHubProxy('Chat');
  proxy.on('OnChat', (message: unknown) => void insertConversation(message));
  proxy.on('OnKickOff', () => onKickedOff());
  proxy.on('OnGroupNotify', (payload: unknown) => void onGroupNotify(payload));
  const mine = () => generation === runtime.generation && run.connection === connection;
  connection.stateChanged(({ newState }) => {
    if (mine()) runtime.hubState = newState;
  });
  connection.error(() => {
    if (mine()) runInAction(() => (chatObj.connectionState = 3));
  });
  connection.reconnected(() => {
    if (mine()) runInAction(() => (chatObj.connectionState = connection.state));
  });
  connection.disconnected(() => {
    if (!mine() || chatObj.isLogout) return;
    runtime.proxy = null;
    run.connection = null;
    runInAction(() => (chatObj.connectionState = 3));
    scheduleRestart();
  });
  if (!token) {
    run.connection = null;
    runInAction(() => (chatObj.connectionState = 3));
    scheduleRestart();
    return;
  }
  try {
    await connection.start();
  } catch {
    if (!mine()) return;
    run.connection = null;
    runInAction(() => (chatObj.connectionState = 3));
    scheduleRestart();
    return;
  }
  if (!mine()) {
    connection.stop();
    return;
  }
  attempts = 0;
  runtime.proxy = proxy;
  runtime.hubState = connection.state;
  await setPushTags(run.userCode);
  await getConversations();
}

/** The push alias and tags of the user, unless the push service was turned off on the account screen. */
export async function setPushTags(userCode: string = String(chatIdentity.current?.User?.UserCode ?? '')): Promise<void> {
  if (!chatIdentity.current || (await loadStored(storedKeys.openRecommend)) === false) return;
  const user = chatIdentity.current?.User;
  if (present('setTagsWithAlias')) MyNativeModule.setTagsWithAlias!([userCode, String(user?.PersonCode ?? '')], String(user?.IMNr ?? ''));
}

/** One poll of the unread notice count; a failed poll changes nothing. */
export async function getMsgCount(): Promise<void> {
  const code = chatIdentity.current?.User?.UserCode;
  if (!code) return;
  const generation = runtime.generation;
  const reply = await Knowledge.getMsgCount({ RecipientUserCode: code, BusinessTypeID: 109, MsgTypeID: 13 });
  if (generation !== runtime.generation || !reply || Number(reply.Code) !== 0 || reply.Code === null) return;
  const result = reply.Result;
  const total = Number(result?.MsgTotalCount);
  if (!result || !Number.isFinite(total)) return;
  const infos = Array.isArray(result.MsgCountInfos) ? result.MsgCountInfos : [];
  runInAction(() => {
    const header = chatObj.conversationHeaders[0];
    header.UnreadCount = total;
    header.LastestContent = infos.length ? String(infos[0]?.LastestContent ?? '') : null;
  });
}

function onKickedOff(): void {
  const callback = kickOff;
  logout();
  Alert.alert('', '当前账户已在其它设备上登录', [{ text: '确定', onPress: () => callback?.() }]);
}

async function onGroupNotify(payload: unknown): Promise<void> {
  if (!payload || typeof payload !== 'object') return;
  const record = Object.values(payload as Record<string, unknown>).find((v) => v && typeof v === 'object' && !Array.isArray(v)) as
    | { Group?: { IMNr?: unknown }; GroupIMNr?: unknown }
    | undefined;
  if (!record) return;
  const imnr = String((record.Group ? record.Group.IMNr : record.GroupIMNr) ?? '');
  const conversation = chatObj.conversations.find((c) => c.IMNr === imnr);
  if (imnr && conversation) await updateConversation(notifyOf(imnr), conversation);
}

/**
 * Ends the client: the connection (whose disconnect starts nothing), the poll, any start waiting, the
 * network listener, the push registration and the badge; the chat state empties, the stored list and
 * lookups go and the database closes (its file stays). Nothing happens when nothing was started.
 */
export function logout(): void {
  if (!current) return;
  const run = current;
  current = null;
  starting = false;
  runtime.generation++;
  runInAction(() => (chatObj.isLogout = true));
  clearTimeout(restartTimer);
  clearInterval(pollTimer);
  attempts = 0;
  run.connection?.stop();
  run.connection = null;
  runtime.proxy = null;
  runtime.hubState = HubState.disconnected;
  network?.remove();
  network = null;
  badge?.();
  badge = null;
  if (present('deleteAlias')) MyNativeModule.deleteAlias!();
  if (present('cleanTags')) MyNativeModule.cleanTags!();
  if (present('setBadge')) MyNativeModule.setBadge!(0);
  // Another account signing in on this device finds nothing of this user in storage.
  forgetStored(String(chatIdentity.current?.User?.IMNr ?? ''));
  chatIdentity.current = null;
  kickOff = undefined;
  runInAction(() => {
    chatObj.connectionState = 3;
    chatObj.conversations = [];
    chatObj.conversationHeaders = [systemHeader()];
    chatObj.isFinish = false;
    chatObj.totalUnReadMessage = 0;
  });
  Storage.close();
}
