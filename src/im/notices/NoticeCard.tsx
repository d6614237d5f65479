/*
 * Draws one system notice as a card with its title, date and body, and passes the whole record
 * back when tapped. The two helpers shape the raw date and content first, and both go through
 * `text`, since the record's fields are not relied on to be strings. Read state comes from
 * ReadDate alone and decides the dot and the paler styles.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from '@/foundation/dates';
import type { NoticeRecord } from '@/foundation/api/chat';
import { COLORS } from '@/foundation/style';
import { text } from '@/foundation/values';

/** "HH:mm" for a notice sent today, else "YYYY-MM-DD HH:mm". */
export function noticeDate(sent: unknown, now = new Date()): string {
  // Only the first space is replaced, so "2027-01-05 09:05:00" is parsed as "2027-01-05T09:05:00".
  const day = dayjs(text(sent).replace(' ', 'T'));
  // A date that cannot be parsed is shown as it came instead of as an invalid-date text.
  if (!day.isValid()) return text(sent);
  return day.isSame(now, 'day') ? day.format('HH:mm') : day.format('YYYY-MM-DD HH:mm');
}

/** The text with a line break before the first "审批人" and the first "旅客". */
export function noticeBody(content: unknown): string {
  let body = text(content);
  for (const word of ['审批人', '旅客']) {
    // Searches the body as already changed, so the second position counts the break added for the
    // first word. A missing word gives -1 and changes nothing; later repeats of a word stay on
    // their line.
    const at = body.indexOf(word);
    if (at >= 0) body = body.slice(0, at) + '\n' + body.slice(at);
  }
  return body;
}

export function NoticeCard({ notice, onPress, testID }: { notice: NoticeRecord; onPress: (notice: NoticeRecord) => void; testID?: string }) {
  // Null, undefined and an empty string all count as unread.
  const unread = !notice.ReadDate;
  return (
    <TouchableOpacity activeOpacity={0.6} style={styles.card} onPress={() => onPress(notice)} testID={testID}>
      <View style={styles.head}>
        <View style={styles.titleWrap}>
          <Text style={[styles.title, !unread && styles.readTitle]} numberOfLines={1}>
            {text(notice.Title)}
          </Text>
          {unread ? <View style={styles.dot} testID="notice-unread" /> : null}
        </View>
        <Text style={styles.date}>{noticeDate(notice.SendDate)}</Text>
      </View>
      <Text style={[styles.body, !unread && styles.readBody]}>{noticeBody(notice.Content)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 4, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  titleWrap: { flexDirection: 'row', flexShrink: 1 },
  title: { fontSize: 15, color: COLORS.textBase, fontWeight: 'bold' },
  readTitle: { color: COLORS.textLighter, fontWeight: 'normal' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 2, backgroundColor: COLORS.secondary },
  date: { fontSize: 12, color: COLORS.textLighter, marginLeft: 10 },
  body: { fontSize: 13, lineHeight: 20, color: COLORS.textLight },
  readBody: { color: COLORS.textLighter },
});
