/*
 * Draws one row of the conversation list from plain values: faces with an unread badge, the name,
 * a tag, the time and one line of latest text. It keeps no state and fetches nothing, so the
 * caller supplies the time already worded and handles the tap. Muting acts in two places that
 * belong together: the badge shrinks to a dot, and `latestLine` puts the lost count before the
 * text.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/foundation/style';
import { Badge } from '@/components/badge';
import { GroupAvatar } from './GroupAvatar';

export interface ConversationCellProps {
  avatar?: string[];
  unReadMessageCount: number;
  name: string;
  /** The time label. */
  latestTime: string;
  latestMessage: string | null;
  onPress?: () => void;
  /**
   * Tested for truth alone: a truthy value shows the "差旅顾问" tag, whatever it holds.
   */
  rank?: unknown;
  stick?: boolean;
  /** Muted: a dot in place of the count, and the count before the text. */
  disturb?: boolean;
}

/** The latest text of a row; a muted conversation counts its unread before it. */
export function latestLine(latest: string | null, count: number, disturb: boolean | undefined): string {
  // Muted with 3 unread, "您好" becomes "[3条] 您好"; unmuted or with none unread it stays "您好". A null
  // text counts as empty.
  return disturb && count > 0 ? `[${count}条] ${latest ?? ''}` : (latest ?? '');
}

export function ConversationCell({ avatar, unReadMessageCount, name, latestTime, latestMessage, onPress, rank, stick, disturb }: ConversationCellProps) {
  return (
    <TouchableOpacity style={[styles.cell, stick && styles.stuck]} onPress={onPress} testID="conversation-cell">
      <Badge text={unReadMessageCount} dot={!!disturb} size="small">
        <GroupAvatar faceUrlPathsArray={avatar ?? []} />
      </Badge>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {rank ? (
            <View style={styles.rank}>
              <Text style={styles.rankText}>差旅顾问</Text>
            </View>
          ) : null}
          <View style={styles.fill} />
          <Text style={styles.time}>{latestTime}</Text>
        </View>
        <Text style={styles.latest} numberOfLines={1}>
          {latestLine(latestMessage, unReadMessageCount, disturb)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name alone may shrink, so a long one is cut while the tag and time keep their width. `fill`
 * takes up the spare room and pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff' },
  stuck: { backgroundColor: '#f4f6fa' },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 15, color: COLORS.textBase, flexShrink: 1 },
  rank: { marginLeft: 6, borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 2, paddingHorizontal: 3 },
  rankText: { fontSize: 10, color: COLORS.secondary },
  fill: { flex: 1 },
  time: { fontSize: 12, color: COLORS.textLighter },
  latest: { fontSize: 13, color: COLORS.textLighter },
});
