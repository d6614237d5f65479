/*
 * Reads a conversation straight from the chat database, so a test can check what was stored apart
 * from what the chat itself displays.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { session } from '../../../src/foundation/session';
import { Storage } from '../../../src/im/storage/Storage';
import type { ImMessage } from '../../../src/im/records';

/** The stored chat rows of the signed-in user's conversation with `?peer=`, oldest first. */
export default function ChatRowsScreen() {
  // Null means not read yet and shows as …, while an empty array means that the read found nothing
  // and shows a count of 0.
  const [rows, setRows] = useState<ImMessage[] | null>(null);
  useEffect(() => {
    const peer = new URLSearchParams(location.search).get('peer') ?? '';
    void (async () => {
      const login = await session.storedLogin();
      // The database belongs to the signed-in account and must be open before the rows are
      // selected.
      await Storage.openDataBase(String(login?.AccountNo ?? ''));
      setRows((await Storage.selectMessage(peer, 0, 1000)) ?? []);
    })();
  }, []);
  if (!rows) return <Text>…</Text>;
  return (
    <ScrollView style={{ paddingTop: 40 }}>
      <Text testID="chat-row-count">{String(rows.length)}</Text>
      {rows.map((m) => (
        <Text key={m.MessageId} testID="chat-row">
          {`${m.MessageId}|${m.Status}|${m.ChatMessage.TextContent?.Content ?? m.ChatMessage.MessageType}`}
        </Text>
      ))}
    </ScrollView>
  );
}
