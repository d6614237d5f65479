/** The approval timeline and the flight trip chooser of the generic order detail. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IconFont } from '@/foundation/style';
import { callPhoneToRole, NameBadge } from '../../shared/approvers';
import type { CusApproveRouting } from '../../shared/orders/orderRecord';
import type { OrderDetailStore } from './OrderDetailStore';
import { approvalTime, durationText, type TripGroup } from './tradeBuild';
import { text } from '@/foundation/values';

type Texts = Record<string, string>;
const GREEN = '#3bc2b5';

/** Levels in the order of their first entries, entries in their order. */
export function routingGroups(routings: CusApproveRouting[]): CusApproveRouting[][] {
  // A Map keeps insertion order, so a level stays where its first entry put it. A plain object
  // would sort the integer keys: levels 2, 1, 2 must give two groups, 2 before 1.
  const groups = new Map<number, CusApproveRouting[]>();
  for (const entry of routings) {
    // The conversion lets "1" and 1 fall into one level; values that are no number all share the
    // NaN key.
    const level = Number(entry.SeqNr);
    if (!groups.has(level)) groups.set(level, []);
    groups.get(level)!.push(entry);
  }
  return [...groups.values()];
}

/** The glyph of a level: all passed, all refused, still open, or none for a split outcome. */
export function levelGlyph(group: CusApproveRouting[]): 'passed' | 'refused' | 'open' | null {
  // A status of 13 alone is not enough: while `IsPass` is not a boolean the level stays open. One
  // undecided entry keeps the whole level open. Groups must not be empty, since `every` on an
  // empty array is true and would end in 'passed'; `routingGroups` creates none.
  const decided = group.every((e) => Number(e.StatusID) === 13 && typeof e.IsPass === 'boolean');
  if (!decided) return 'open';
  if (group.every((e) => e.IsPass === true)) return 'passed';
  if (group.every((e) => e.IsPass === false)) return 'refused';
  return null;
}

/**
 * Shared by the durations, the status text and the time column, so they agree on which entry
 * counts as dated.
 */
const hasTime = (value: unknown) => text(value) !== '';

/** The duration of each level: from the order's creation or the previous level's first decision to this level's first. */
export function levelDurations(groups: CusApproveRouting[][], createTime: string, t: Texts, now: Date = new Date()): Array<string | null> {
  return groups.map((group, i) => {
    // Only the first entry of a level is measured; decisions of the other approvers in it do not
    // move the duration.
    const head = group[0];
    // If the previous level has no usable date, the start is invalid and `durationText` answers
    // "0" instead of failing.
    const from = i === 0 ? createTime : text(groups[i - 1][0]?.OperationDate);
    // A recorded decision goes before the waiting check, so a dated level is never measured up to
    // now.
    if (hasTime(head.OperationDate)) return durationText(from, head.OperationDate, t);
    // Still waiting: the time so far. `now` is a parameter so that a caller can fix the clock.
    if (Number(head.StatusID) === 12) return durationText(from, now.toISOString(), t);
    // Neither decided nor waiting. The view tests for null and leaves the duration out, whereas
    // "0" is shown.
    return null;
  });
}

/**
 * An entry that is not decided shows the name delivered with it. A decided one gets a text only
 * when it has both a date and a boolean outcome; otherwise the line stays empty.
 */
function statusText(entry: CusApproveRouting): string {
  if (Number(entry.StatusID) !== 13) return text(entry.StatusName);
  if (!hasTime(entry.OperationDate)) return '';
  return entry.IsPass === true ? '审批通过' : entry.IsPass === false ? '审批拒绝' : '';
}

/**
 * Renders the creator's step first, then one step per level with all its approvers. Groups and
 * durations are worked out again on each call, so the running duration of a waiting level moves on
 * only when the view is rendered again.
 */
export function getApprovalStateView(store: OrderDetailStore, t: Texts) {
  const info = store.orderTitleInfo;
  const groups = routingGroups(store.CusApproveRoutings);
  // "2027-01-01 09:30" becomes "2027-01-01T09:30", the ISO form with T, before it is parsed. The
  // result runs parallel to `groups`, so `durations[g]` below belongs to level g.
  const durations = levelDurations(groups, info.CreateTimeDet.replace(' ', 'T'), t);
  return (
    <View style={styles.timeline} testID="detail-timeline">
      <View style={styles.step}>
        <IconFont icon="0xe676" size={16} color={GREEN} />
        <NameBadge name={info.BookerName} />
        <View style={styles.body}>
          <Text style={styles.name}>{info.BookerName}</Text>
          <Text style={[styles.state, { color: GREEN }]}>{t.initiateApproval}</Text>
        </View>
        <Text style={styles.time}>{approvalTime(info.CreateTimeDet.replace(' ', 'T'))}</Text>
      </View>
      {groups.map((group, g) => {
        // A split level has no icon but a spacer of the icon's width, 16, so its entries stay in
        // line with those of other levels.
        const glyph = levelGlyph(group);
        return (
          <View key={g} style={styles.step} testID="detail-timeline-level">
            {glyph === 'passed' && <IconFont icon="0xe676" size={16} color={GREEN} />}
            {glyph === 'refused' && <IconFont icon="0xe698" size={16} color={COLORS.errorColor} />}
            {glyph === 'open' && <IconFont icon="0xe69b" size={16} color="#ccc" />}
            {glyph === null && <View style={styles.noGlyph} />}
            <View style={styles.entries}>
              {group.map((entry, i) => {
                const waiting = Number(entry.StatusID) === 12;
                // The signed-in user gets no button to hurry themselves. Where the button shows,
                // it takes the place of the decision time.
                const hurry = waiting && text(entry.ApproveUserCode) !== store.accountNo;
                // The duration stands beside the first entry only, because `levelDurations`
                // measures the level by that entry.
                return (
                  <View key={i} style={styles.entry}>
                    <NameBadge name={text(entry.ApproveUserName)} />
                    <View style={styles.body}>
                      <Text style={styles.name}>{text(entry.ApproveUserName)}</Text>
                      <Text style={styles.state}>{statusText(entry)}</Text>
                    </View>
                    <View style={styles.end}>
                      {hurry ? (
                        <TouchableOpacity style={styles.hurry} onPress={() => callPhoneToRole(text(entry.ApproveUserPhone), t)} testID="detail-hurry">
                          <Text style={styles.hurryText}>{t.hurryUp}</Text>
                        </TouchableOpacity>
                      ) : (
                        hasTime(entry.OperationDate) && <Text style={styles.time}>{approvalTime(entry.OperationDate)}</Text>
                      )}
                      {i === 0 && (hasTime(entry.OperationDate) || waiting) && durations[g] !== null && (
                        <Text style={styles.time} testID="detail-timeline-duration">{`${t.times}:${durations[g]}`}</Text>
                      )}
                    </View>
                  </View>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The trip a row of the chooser hands on, with its kind and departure. */
export type TripChosen = (group: TripGroup, kind: 1 | 2, departureTime: string) => void;

/**
 * The row shows the departure cut to minutes, "2027.01.09 08:00:00" as "2027.01.09 08:00", but
 * hands on `group.Time` uncut. The index in the key keeps rows apart when two groups carry one
 * order ID.
 */
function tripView(group: TripGroup, index: number, kind: 1 | 2, choose: TripChosen) {
  return (
    <TouchableOpacity key={`${group.OrderID}-${index}`} style={styles.trip} onPress={() => choose(group, kind, group.Time)} testID="detail-trip">
      <IconFont icon="0xe6a8" size={20} color={COLORS.secondary} />
      <View style={styles.body}>
        <Text style={styles.name}>{group.Departure}</Text>
        <Text style={styles.state}>{`航班号：${group.Carrier}`}</Text>
        <Text style={styles.state}>{`出发时间：${group.DepartureTime.slice(0, 16)}`}</Text>
        <Text style={styles.state}>{`旅客：${group.PasserageName}`}</Text>
      </View>
      <IconFont icon="0xe677" size={14} color="#999" />
    </TouchableOpacity>
  );
}

/** The trip chooser's sheet: outbound trips, then return trips, and the insurance notice. */
export function planeTicketTrip(store: OrderDetailStore, kind: 1 | 2, t: Texts, choose: TripChosen) {
  // `kind` picks the title and is passed through to `choose`; it does not filter, so both kinds
  // offer the same outbound and return trips. With no trips, only the bar and the notice remain.
  return (
    <View style={styles.sheet} testID="detail-trip-chooser">
      <View style={styles.sheetBar}>
        <Text style={styles.sheetCancel} onPress={store.closeChooser}>
          {t.cancel}
        </Text>
        <Text style={styles.sheetTitle}>{kind === 1 ? t.selectChangeTrip : t.selectReturnTrip}</Text>
      </View>
      {store.goPassengerInfo.map((g, i) => tripView(g, i, kind, choose))}
      {store.backPassengerInfo.map((g, i) => tripView(g, i, kind, choose))}
      <Text style={styles.notice}>温馨提示：航班退票成功后，对应的保险产品会一起退，如果保险已经生效，则不能再退</Text>
    </View>
  );
}

/**
 * The title's right margin makes up for the cancel text on its left, so that the title sits near
 * the middle of the bar.
 */
const styles = StyleSheet.create({
  timeline: { backgroundColor: '#fff', padding: 12, marginBottom: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, borderLeftWidth: 1, borderLeftColor: '#e5e5e5', paddingLeft: 6 },
  entries: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  noGlyph: { width: 16 },
  body: { flex: 1 },
  name: { fontSize: 13, color: COLORS.textBase },
  state: { fontSize: 12, color: COLORS.textLight },
  end: { alignItems: 'flex-end' },
  time: { fontSize: 11, color: COLORS.textLighter },
  hurry: { borderWidth: 1, borderColor: COLORS.secondary, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  hurryText: { fontSize: 12, color: COLORS.secondary },
  sheet: { backgroundColor: '#fff' },
  sheetBar: { height: 44, backgroundColor: COLORS.primary, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  sheetCancel: { color: '#fff', fontSize: 14 },
  sheetTitle: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 15, marginRight: 30 },
  trip: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  notice: { fontSize: 12, color: COLORS.textLighter, padding: 12 },
});
