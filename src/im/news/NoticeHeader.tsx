/*
 * Turns the chat state's notice headers into tappable rows, each with a badge, a name and one line
 * of text. The list is the observer and reads the header fields, while the row is a plain
 * component that gets finished values. A tap on any row pushes the same SystemNotice screen, with
 * no properties taken from the header.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { COLORS, IconFont } from '@/foundation/style';
import { Badge } from '@/components/badge';
import type { NavigatorApi } from '@/platform/navigator';
import type { ConversationHeader } from '../records';
import { SystemNotice } from '../notices/SystemNotice';

export interface NoticeHeaderRowProps {
  name: string;
  /**
   * Null when there is no notice text; the row then draws an empty line.
   */
  content: string | null;
  /**
   * Handed to Badge as it is, 0 included; the row itself does not decide whether a badge shows.
   */
  unReadMessageCount: number;
  onPress: () => void;
}

/** The system-notice entry: its icon with the unread count, its name and the newest notice. */
export function NoticeHeaderRow({ name, content, unReadMessageCount, onPress }: NoticeHeaderRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID="notice-header">
      <Badge text={unReadMessageCount} size="small">
        <View style={styles.icon}>
          <IconFont icon="0xe611" size={24} color="#fff" />
        </View>
      </Badge>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.content} numberOfLines={1}>
          {content ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** One row per notice entry of the chat state. */
export const NoticeHeaderList = observer(function NoticeHeaderList({ conversationHeaders, navigator }: { conversationHeaders: ConversationHeader[]; navigator: NavigatorApi }) {
  // The fields are read here, inside the observer, so changing a header in place, say its
  // UnreadCount from 0 to 3, redraws the list. Rows are keyed by position, which works because
  // NoticeHeaderRow keeps no state that could stay behind when headers move.
  return (
    <View>
      {conversationHeaders.map((header, i) => (
        <NoticeHeaderRow
          key={i}
          name={header.Name}
          content={header.LastestContent}
          unReadMessageCount={header.UnreadCount}
          onPress={() => navigator.push({ component: SystemNotice })}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  icon: { width: 44, height: 44, borderRadius: 3, backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: COLORS.textBase, marginBottom: 4 },
  content: { fontSize: 13, color: COLORS.textLighter },
});
