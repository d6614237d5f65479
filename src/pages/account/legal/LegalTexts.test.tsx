/*
 * Checks the two legal screens and the wording of their texts. The first test draws each screen
 * and compares it with its section list; the others read the section arrays directly, without
 * rendering. Section counts and positions are fixed here, so adding or removing a section means
 * changing these numbers too.
 */
import React from 'react';
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { createTestNavigator } from '@/platform/navigator';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { PrivacyPolicy } from './PrivacyPolicy';
import { UserAgreement } from './UserAgreement';
import { PRIVACY_POLICY } from './privacyPolicyText';
import { USER_AGREEMENT } from './userAgreementText';

beforeEach(() => {
  resetShell();
});

describe('the legal texts', () => {
  it.each([
    ['the agreement', UserAgreement, 'user-agreement', '用户服务协议', USER_AGREEMENT, 19],
    ['the privacy policy', PrivacyPolicy, 'privacy-policy', '行程舟隐私政策', PRIVACY_POLICY, 18],
  ] as const)('%s opens without properties, in Chinese also in English, every section in order', (_name, Page, id, title, sections, count) => {
    // English is set before drawing, so the Chinese title expected below shows that the page does
    // not follow the locale.
    BaseComponent.setLocale(en_US);
    renderWithHosts(<Page navigator={createTestNavigator()} />);
    const page = screen.getByTestId(id);
    expect(within(page).getByTestId('navbar').textContent).toContain(title);
    expect(sections.length).toBe(count);
    const drawn = within(page).getAllByTestId(/^legal-section-/).map((s) => s.textContent);
    // An untitled section draws no title element, so its text is '' + content and the same formula
    // fits.
    expect(drawn).toEqual(sections.map((s) => s.title + s.content));
  });

  it('the privacy policy ends with the update date after three untitled sections', () => {
    const last = PRIVACY_POLICY.slice(-3);
    expect(last.map((s) => s.title)).toEqual(['', '', '']);
    // With 18 sections the last three are 15 to 17, which makes 14 the last that needs a title.
    expect(PRIVACY_POLICY[14].title).not.toBe('');
    expect(last[2].content).toContain('2020年8月10日');
    expect(PRIVACY_POLICY.filter((s) => /^[一二三四五六]、 /.test(s.title)).length).toBeGreaterThan(0);
  });

  it('the deletion steps name the buttons as the account screens label them: "设置", then "注销账号"', () => {
    const steps = PRIVACY_POLICY.find((s) => s.title.includes('账户注销流程'))!.content;
    // `.` stops at a line break, so both button names have to stand on one line, in this order.
    expect(steps).toMatch(/“设置”.*“注销账号”按钮/);
    expect(steps).not.toContain('“注销账户”');
  });

  it('the agreement indents every new line by four blanks and numbers its lists with full-width brackets', () => {
    // The first line counts too, and an empty line would fail, since '' does not start with four
    // blanks.
    for (const section of USER_AGREEMENT) for (const line of section.content.split('\n')) expect(line.startsWith('    ')).toBe(true);
    expect(USER_AGREEMENT.map((s) => s.title).slice(1, 4)).toEqual(['一、总则', '二、服务简介', '三、服务条款的修改']);
    expect(USER_AGREEMENT.some((s) => s.content.includes('（1）'))).toBe(true);
  });
});
