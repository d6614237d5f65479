/*
 * Renders the list pieces and checks what they draw, by test id or visible text, and how often a
 * tap reaches the handler. The cases lean on the test ids that `List` and `ListItem` give their
 * parts, so renaming one there breaks them here.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { List, ListItem, Brief, ItemBar } from '.';

describe('List', () => {
  it('with every row absent draws only its header and footer; a footer may be an operation', () => {
    // The cast keeps the type at `boolean`. The children are then `false` and `null`, which `List`
    // doesn't count as rows.
    const none = false as boolean;
    render(
      <List renderHeader="常用旅客" renderFooter={() => <Text>共 0 人</Text>}>
        {none && <ListItem>张三</ListItem>}
        {null}
      </List>,
    );
    expect(screen.getByText('常用旅客')).toBeTruthy();
    expect(screen.getByText('共 0 人')).toBeTruthy();
    expect(screen.queryByTestId('list-body')).toBeNull();
  });

  it('draws its rows in a body with a bottom line unless bottomLine is false', () => {
    const { rerender } = render(
      <List>
        <List.Item>张三</List.Item>
      </List>,
    );
    expect(screen.getByTestId('list-bottom-line')).toBeTruthy();
    rerender(
      <List bottomLine={false}>
        <List.Item>张三</List.Item>
      </List>,
    );
    expect(screen.queryByTestId('list-bottom-line')).toBeNull();
  });
});

describe('ListItem', () => {
  it.each([
    [{ check: false }, 'list-item-unticked'],
    [{ check: true }, 'list-item-ticked'],
    [{ arrow: 'horizontal' }, 'list-item-arrow'],
    [{ arrow: 'down' }, 'list-item-arrow-down'],
  ])('with %j draws %s', (props, testID) => {
    render(<ListItem {...props}>行</ListItem>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // `getByText` throws when nothing matches, so the loop is itself the check. Were '2' and '份'
  // left in one text, its content would be "2份" and neither would be found.
  it('an extra text component holding two texts draws two extra texts; Brief is reachable from ListItem', () => {
    render(
      <ListItem extra={<Text>{'2'}{'份'}</Text>}>
        保险
        <ListItem.Brief>航空意外险</ListItem.Brief>
      </ListItem>,
    );
    for (const text of ['2', '份', '航空意外险']) screen.getByText(text);
    expect(ListItem.Brief).toBe(Brief);
  });

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('an %s row with onClick is tapped %s times', (_name, disabled, taps) => {
    const onClick = vi.fn();
    render(
      <ListItem disabled={disabled} onClick={onClick}>
        成本中心
      </ListItem>,
    );
    fireEvent.click(screen.getByText('成本中心'));
    expect(onClick).toHaveBeenCalledTimes(taps);
  });

  // Leaving `isVisible` out must act like false: the row is drawn without a touchable around it.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('an ItemBar with isVisible %s calls clickEvent %s times', (isVisible, calls) => {
    const clickEvent = vi.fn();
    render(<ItemBar leftText="手机" rightText="138" isVisible={isVisible} clickEvent={clickEvent} />);
    fireEvent.click(screen.getByText('手机'));
    expect(clickEvent).toHaveBeenCalledTimes(calls);
  });

  it('a link ItemBar is tapped through its test id and draws a right text only when given one', () => {
    const clickEvent = vi.fn();
    render(
      <>
        <ItemBar link leftText="关于我们" clickEvent={clickEvent} testID="bare" />
        <ItemBar link leftText="手机" rightText="138" clickEvent={clickEvent} testID="with-right" />
      </>,
    );
    fireEvent.click(screen.getByTestId('bare'));
    // The test id is on the touchable, whose first child is the row. Its children are the left
    // text and the arrow, 2, or 3 with a right text. Only 'bare' is clicked, hence one call.
    const parts = (id: string) => screen.getByTestId(id).firstElementChild!.childElementCount;
    expect([clickEvent.mock.calls.length, parts('bare'), parts('with-right')]).toEqual([1, 2, 3]);
  });
});
