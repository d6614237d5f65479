import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { runInAction } from 'mobx';
import { chatObj } from '../../../src/im/chatState';
import { getConversations } from '../../../src/im/client/conversations';
import { Storage } from '../../../src/im/storage/Storage';
import { installUnreadCase } from '../../../src/im/testing/unreadCase';

export interface UnreadFetchRun {
  /** From the fetch's start to the list set. */
  listedMs: number;
  /** From the fetch's start to its last row written. */
  writtenMs: number;
  /** The longest main-thread task from the fetch's start to its last row written. */
  longestTaskMs: number;
}

declare global {
  interface Window {
    __unreadFetch?: { first: UnreadFetchRun; again: UnreadFetchRun };
  }
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The bench's large unread fetch in the page: the chat client builds, lists and stores it, watched for long tasks. */
async function once(): Promise<UnreadFetchRun> {
  const tasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  await frame();
  const start = performance.now();
  await getConversations();
  const listedMs = performance.now() - start;
  await Storage.selectMessage('', 0, 1);
  const writtenMs = performance.now() - start;
  await frame();
  await frame();
  observer.disconnect();
  const mine = tasks.filter((t) => t.startTime + t.duration >= start);
  return { listedMs, writtenMs, longestTaskMs: Math.max(0, ...mine.map((t) => t.duration)) };
}

/** The first fetch after sign-in (nothing in memory, 300 stored), then a reconnection's. */
export default function ChatUnreadBench() {
  const [done, setDone] = useState('');
  useEffect(() => {
    void (async () => {
      await Storage.openDataBase(`bench-${Date.now()}`);
      await installUnreadCase();
      runInAction(() => (chatObj.conversations = []));
      const first = await once();
      const again = await once();
      window.__unreadFetch = { first, again };
      setDone(`${chatObj.conversations.length}`);
    })();
  }, []);
  return (
    <View style={{ paddingTop: 40 }}>
      <Text testID="unread-fetch-done">{done}</Text>
    </View>
  );
}
