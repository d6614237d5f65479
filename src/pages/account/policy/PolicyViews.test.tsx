/*
 * Renders the policy and rule screens with small profiles and compares the text they draw. The
 * table covers the no-data view and a rule without conditions, and the last test reads one filled
 * rule block. The expected texts are Chinese, so the cases need the Chinese locale to be the
 * active one.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MyInfo } from '@/foundation/userInfo';
import { createTestNavigator } from '@/platform/navigator';
import { ApprovalRule, TripPolicy } from './PolicyViews';

const nav = createTestNavigator();
// The icon font's glyphs (the back arrow, the ticks) are private-use characters.
const plain = (text: string | null) => (text ?? '').replace(/[\ue000-\uf8ff]/g, '');
/**
 * Reads the whole container, title bar included: without a rule the result is 审批规则 from the bar
 * followed by 暂无任何数据 from the no-data view.
 */
const drawn = (element: React.ReactElement) => plain(render(element).container.textContent);

describe('the policy and rule screens', () => {
  it.each([
    ['a policy without content', <TripPolicy navigator={nav} myInfo={{ Result: { PolicyDetail: { PolicyID: 1 } } }} />, '差旅政策暂无任何数据'],
    ['no approval rule', <ApprovalRule navigator={nav} myInfo={{ Result: {} }} />, '审批规则暂无任何数据'],
    ['a rule without conditions: the title bar only', <ApprovalRule navigator={nav} myInfo={{ Result: { ApproveRule: { Name: '部门经理审批', Roles: [{ Name: '经理' }] } } }} />, '审批规则'],
  ])('%s', (_case, element, text) => {
    expect(drawn(element)).toBe(text);
  });

  it('a rule draws its name, its ticked conditions and its approvers in order', () => {
    const myInfo: MyInfo = { Result: { ApproveRule: { Name: '部门经理审批', ApproveContent: { ViolationApproval: true }, Roles: [{ Name: '经理' }, { Name: '总监' }] } } };
    render(<ApprovalRule navigator={nav} myInfo={myInfo} />);
    // `textContent` joins the rows without a separator, so this one string also checks their
    // order. The blank before the first 审批人 belongs to the condition's own label.
    expect(plain(screen.getByTestId('rule-block').textContent)).toBe('部门经理审批违背差旅政策需要审批 审批人:经理审批人:总监');
  });
});
