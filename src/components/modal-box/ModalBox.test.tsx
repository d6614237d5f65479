/*
 * Checks that modal pages open and close as routes of the navigator given to `ModalBox.init`. The
 * first two tests use a recording test navigator and look at its calls and routes; the last mounts
 * a real `Navigator` and goes from `alert` to a click on the page's back button. The navigator is
 * kept in a global, so the tests share it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { ModalBox, ModalBoxAlertPage } from './ModalBox';
import { Navigator, createTestNavigator, type NavigatorApi } from '../../platform/navigator';

const Page = () => null;

// Clears the global, or the next test would start with this one's navigator.
afterEach(() => ModalBox.init(null));

describe('ModalBox', () => {
  it('does nothing before init', () => {
    const navigator = createTestNavigator();
    ModalBox.set(Page, { a: 1 });
    new ModalBox({}).remove();
    expect(navigator.calls).toEqual([]);
  });

  it('set pushes exactly a Bottom route with the page and its properties; remove pops one route', () => {
    const navigator = createTestNavigator();
    ModalBox.init({ navigator });
    const passProps = { callback: () => undefined };
    ModalBox.set(Page, passProps);
    expect(navigator.calls).toEqual([{ op: 'push', args: [{ type: 'Bottom', component: Page, passProps }] }]);
    const box = new ModalBox({});
    box.remove();
    expect(box.visible).toBe(false);
    expect(navigator.getCurrentRoutes()).toHaveLength(1);
    expect(ModalBox.unsafeAreaViewOptions.backgroundColor).toBe('transparent');
  });

  it('alert on a never-drawn instance opens the rule page; its back button leaves the routes as before', () => {
    let nav: NavigatorApi | undefined;
    render(<Navigator initialRoute={{ component: () => <Text>home</Text> }} onNavigatorReady={(n) => (nav = n)} />);
    ModalBox.init({ navigator: nav });
    const before = nav!.getCurrentRoutes();
    React.act(() => new ModalBox({}).alert(<Text>改期收取手续费</Text>, '退改签'));
    expect(nav!.getCurrentRoutes().at(-1)).toMatchObject({ type: 'Bottom', component: ModalBoxAlertPage });
    expect(screen.getByText('改期收取手续费')).toBeTruthy();
    expect(screen.getByText('退改签')).toBeTruthy();
    // The click runs the `remove` that `alert` passed on as a property; it is an arrow field, so
    // it keeps its `this`. The last match is the bar of the topmost page.
    React.act(() => fireEvent.click(screen.getAllByTestId('navbar-left').at(-1)!));
    expect(nav!.getCurrentRoutes()).toEqual(before);
  });
});
