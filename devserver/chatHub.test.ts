import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { HubConnection, HubState, type SocketLike } from '../src/platform/hub/HubConnection.ts';
import { chatSlot } from './chatState.ts';
import type { RunningStandIn } from './index.ts';
import { startTestStandIn } from './testClient.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
beforeEach(() => server.standIn.reset());
afterAll(() => server.close());

const socket = (url: string) => new WebSocket(url) as unknown as SocketLike;

function tokenFor(user: string, imnr: string): string {
  const chat = chatSlot(server.standIn.state);
  const seq = ++chat.seq;
  const token = `t-${user}-${seq}`;
  chat.tokens[token] = { UserCode: user, IMNr: imnr, seq };
  return token;
}

async function connected(token: string) {
  const connection = new HubConnection({ url: server.url + '/signalr', qs: 'token=' + token, socket, disconnectTimeout: 100 });
  const proxy = connection.createHubProxy('Chat');
  const heard: Array<[string, unknown[]]> = [];
  for (const name of ['OnChat', 'OnKickOff', 'OnGroupNotify']) proxy.on(name, (...args: unknown[]) => heard.push([name, args]));
  await connection.start();
  return { connection, proxy, heard };
}

const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(test()).toBe(true);
};

describe('the stand-in chat hub with the app hub client', () => {
  it('connects, answers SendChat with an id and the consultant answers; SetReadMessage ends those unread', async () => {
    const { connection, proxy, heard } = await connected(tokenFor('U100001', 'IM100001'));
    expect(connection.state).toBe(HubState.connected);
    const id = await proxy.invoke('SendChat', { Peer: 'IM200001', ConversationType: 'C2C', ChatMessage: { MessageType: 'Text', TextContent: { Content: "It's -- ok" } } });
    expect(id).toMatch(/^s-/);
    await until(() => heard.some(([name]) => name === 'OnChat'));
    const answer = heard.find(([name]) => name === 'OnChat')![1][0] as { Peer: string; ChatMessage: { TextContent: { Content: string } } };
    expect(answer).toMatchObject({ Peer: 'IM200001', ChatMessage: { TextContent: { Content: "收到：It's -- ok" } } });
    const unread = () => chatSlot(server.standIn.state).unread.IM100001;
    expect(unread().filter((m) => m.Peer === 'IM200001')).toHaveLength(21);
    await proxy.invoke('SetReadMessage', 'C2C', 'IM200001');
    expect(unread().filter((m) => m.Peer === 'IM200001')).toEqual([]);
    expect(unread().length).toBeGreaterThan(0);
    connection.stop();
  });

  it('fails an invocation with the error the hub sends', async () => {
    const { connection, proxy } = await connected(tokenFor('U100001', 'IM100001'));
    server.standIn.fail('SendChat', { mode: 'status500json', times: 1 });
    await expect(proxy.invoke('SendChat', { Peer: 'IM200001', ConversationType: 'C2C', ChatMessage: { MessageType: 'Text' } })).rejects.toThrow('SendChat failed');
    await expect(proxy.invoke('SendChat', { Peer: 'IM200001', ConversationType: 'C2C', ChatMessage: { MessageType: 'Text' } })).resolves.toMatch(/^s-/);
    connection.stop();
  });

  it('a newer token of the user kicks the older connection off, not another user', async () => {
    const first = await connected(tokenFor('U100001', 'IM100001'));
    const other = await connected(tokenFor('U100002', 'IM200002'));
    const second = await connected(tokenFor('U100001', 'IM100001'));
    await until(() => first.heard.some(([name]) => name === 'OnKickOff'));
    expect(second.heard).toEqual([]);
    expect(other.heard).toEqual([]);
    for (const c of [first, second, other]) c.connection.stop();
  });

  it('refuses an unknown token, and a drop with refused reconnects ends disconnected', async () => {
    await expect(new HubConnection({ url: server.url + '/signalr', qs: 'token=nope', socket }).start()).rejects.toThrow();
    const { connection } = await connected(tokenFor('U100001', 'IM100001'));
    const states: number[] = [];
    connection.stateChanged(({ newState }) => states.push(newState));
    server.standIn.hub.dropAll(true);
    await until(() => connection.state === HubState.disconnected);
    expect(states).toEqual([HubState.reconnecting, HubState.disconnected]);
  });
});
