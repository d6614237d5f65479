/*
 * Checks the pure helpers behind the approval timeline: grouping by level, the glyph and duration
 * of each level, and the dropping of repeated routings. Each case builds its routings through
 * `entry`, which stands for a waiting approver unless overridden, and compares plain values, so
 * nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { zh_CN } from '@/foundation/BaseComponent';
import type { CusApproveRouting } from '../../shared/orders/orderRecord';
import { distinctRoutings } from './OrderDetailStore';
import { levelDurations, levelGlyph, routingGroups } from './timeline';

const t = zh_CN as Record<string, string>;
const entry = (SeqNr: number, over: Partial<CusApproveRouting> = {}): CusApproveRouting => ({ SeqNr, RoleName: 'R', ApproveUserCode: `U${SeqNr}`, ApproveUserName: `N${SeqNr}`, StatusID: 12, IsPass: null, ...over });

describe('the approval timeline', () => {
  it('groups by level in the order of first appearance', () => {
    const groups = routingGroups([entry(2), entry(1), entry(2, { ApproveUserCode: 'X' })]);
    expect(groups.map((g) => g.map((e) => `${e.SeqNr}${e.ApproveUserCode}`))).toEqual([['2U2', '2X'], ['1U1']]);
  });

  it.each([
    ['all passed', [entry(1, { StatusID: 13, IsPass: true }), entry(1, { StatusID: 13, IsPass: true })], 'passed'],
    ['all refused', [entry(1, { StatusID: 13, IsPass: false })], 'refused'],
    ['one open', [entry(1, { StatusID: 13, IsPass: true }), entry(1)], 'open'],
    ['one passed, one refused', [entry(1, { StatusID: 13, IsPass: true }), entry(1, { StatusID: 13, IsPass: false })], null],
  ] as const)('%s → %s', (_name, group, glyph) => {
    expect(levelGlyph([...group])).toBe(glyph);
  });

  it('durations run from the creation, then from the previous level’s first decision; a waiting level to now', () => {
    // Level 1 runs 09:00 to 10:30; level 2 from there to 10:35 two days later; level 3 waits from
    // 10:35:00 to 10:35:40, under a minute, so "0"; level 4 is neither dated nor waiting, so null.
    const groups = routingGroups([
      entry(1, { StatusID: 13, IsPass: true, OperationDate: '2027-01-01T10:30:00' }),
      entry(2, { StatusID: 13, IsPass: true, OperationDate: '2027-01-03T10:35:00' }),
      entry(3),
      entry(4, { StatusID: 11 }),
    ]);
    expect(levelDurations(groups, '2027-01-01T09:00', t, new Date(2027, 0, 3, 10, 35, 40))).toEqual(['1小时30分钟', '2天5分钟', '0', null]);
  });

  it('repeats of one role and approver are dropped', () => {
    // The second entry equals the first; the other two differ in approver or in role.
    const list = [entry(1), entry(1), entry(1, { ApproveUserCode: 'U9' }), entry(1, { RoleName: 'Other' })];
    expect(distinctRoutings(list)).toHaveLength(3);
  });
});
