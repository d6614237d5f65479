import React from 'react';
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createFakeNativeModule, useNativeModule, type FakeNativeModule, type NativeModuleApi } from '@/platform/native';
import { createTestNavigator, type Route } from '@/platform/navigator';
import { press, until } from '@/testing/actions';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { AboutXCZ } from './AboutXCZ';
import { Advice } from './Advice';
import { DetailProblem } from './DetailProblem';
import { Feedback } from './Feedback';
import { COMMON_QUESTIONS, GUIDE } from './helpTexts';
import { HistoryQuestion } from './HistoryQuestion';
import { INTRODUCTION, IntroduceXCZ } from './IntroduceXCZ';
import { UseGuide } from './UseGuide';

const backend = standInBackend();

let native: FakeNativeModule;
let previous: NativeModuleApi;
beforeEach(() => {
  resetShell();
  native = createFakeNativeModule({ version: '2.3.4' });
  previous = useNativeModule(native);
});
afterEach(() => void useNativeModule(previous));

// The bar's back glyph is a character of the icon font; the words are what is read.
const navBarTitle = (id: string) => (within(screen.getByTestId(id)).getByTestId('navbar').textContent ?? '').replace(/[^\x20-\x7e\u4e00-\u9fff]/g, '').trim();

describe('about', () => {
  it.each([
    ['a version', '2.3.4', '版本号2.3.4'],
    ['a failing version read', new Error('no module'), '版本号'],
  ])('with %s: the version line, and "Build:v100" whatever it is', async (_case, version, line) => {
    native.version = version;
    renderWithHosts(<AboutXCZ navigator={createTestNavigator()} />);
    await until(() => native.calls.some((c) => c.method === 'getAppVersion'));
    await until(() => screen.getByTestId('about-version').textContent === line, 200);
    expect([screen.getByTestId('about-version').textContent, screen.getByTestId('about-build').textContent]).toEqual([line, 'Build:v100']);
  });

  it('"检查更新" sends and opens nothing; the guide and the introduction open without properties', async () => {
    const nav = createTestNavigator();
    renderWithHosts(<AboutXCZ navigator={nav} />);
    const before = backend.current().standIn.calls.length;
    press('about-update');
    expect([nav.calls.length, backend.current().standIn.calls.length - before, getShownAlerts().length]).toEqual([0, 0, 0]);
    press('about-guide');
    press('about-introduce');
    expect(nav.calls.map((c) => [(c.args[0] as Route).component, (c.args[0] as Route).passProps])).toEqual([
      [UseGuide, undefined],
      [IntroduceXCZ, undefined],
    ]);
  });

  it('the service line asks first: "取消" places no call, "确定" dials the configured number', () => {
    renderWithHosts(<AboutXCZ navigator={createTestNavigator()} />);
    press('about-call');
    expect(getShownAlerts().at(-1)).toMatchObject({ title: '拨打电话', message: settings.serviceLine24h });
    pressAlertButton('取消');
    expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([]);
    press('about-call');
    pressAlertButton('确定');
    expect(native.calls.filter((c) => c.method === 'callPhone')).toEqual([{ method: 'callPhone', args: [settings.serviceLine24h] }]);
  });

  it('in English the about title and the introduction row read "About XingChengZhou"; the introduction stays Chinese', () => {
    BaseComponent.setLocale(en_US);
    renderWithHosts(<AboutXCZ navigator={createTestNavigator()} />);
    expect([navBarTitle('about-xcz'), (screen.getByTestId('about-introduce').textContent ?? '').replace(/[^\x20-\x7e]/g, '')]).toEqual(['About XingChengZhou', 'About XingChengZhou']);
    cleanup();
    renderWithHosts(<IntroduceXCZ navigator={createTestNavigator()} />);
    expect(screen.getByTestId('introduce-xcz').textContent).toContain(INTRODUCTION);
    expect(INTRODUCTION.startsWith('        ')).toBe(true);
  });
});

describe('guide and questions', () => {
  it('in English the titles and buttons are English over the Chinese texts', async () => {
    BaseComponent.setLocale(en_US);
    renderWithHosts(<UseGuide navigator={createTestNavigator()} />);
    expect(navBarTitle('use-guide')).toBe('Operating Guide');
    expect(screen.getAllByTestId(/^guide-/).map((e) => e.textContent)).toEqual(GUIDE.map((g) => g.question + g.answer));
    cleanup();
    renderWithHosts(<Feedback navigator={createTestNavigator()} Account="U100001" />);
    await until(() => screen.queryAllByTestId(/^common-question-/).length > 0);
    expect([navBarTitle('feedback'), screen.getByTestId('feedback-history').textContent, screen.getByTestId('feedback-advise').textContent]).toEqual([
      'Feedback',
      'Historical Questions',
      'Advise',
    ]);
    // The list is windowed: the rows drawn are the first questions, in order.
    const rows = screen.getAllByTestId(/^common-question-/).map((row) => row.textContent);
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.map((row, i) => row?.startsWith(COMMON_QUESTIONS[i]!.question))).not.toContain(false);
  });

  it('a common question opens with the row pressed; the two buttons pass the account on, an empty one too', async () => {
    for (const account of ['U100001', undefined]) {
      cleanup();
      resetShell();
      const nav = createTestNavigator();
      renderWithHosts(<Feedback navigator={nav} Account={account} />);
      await until(() => screen.queryByTestId('common-question-6') !== null);
      press('common-question-6');
      press('feedback-history');
      press('feedback-advise');
      expect(nav.calls.map((c) => [(c.args[0] as Route).component, (c.args[0] as Route).passProps])).toEqual([
        [DetailProblem, { Title: COMMON_QUESTIONS[6].question, Content: COMMON_QUESTIONS[6].reply }],
        [HistoryQuestion, { Account: account ?? '' }],
        [Advice, { Account: account ?? '' }],
      ]);
    }
    cleanup();
    renderWithHosts(<DetailProblem navigator={createTestNavigator()} Title={COMMON_QUESTIONS[6].question} Content={COMMON_QUESTIONS[6].reply} />);
    expect(screen.getByTestId('detail-problem').textContent).toContain('详情' + COMMON_QUESTIONS[6].question + COMMON_QUESTIONS[6].reply);
  });
});
