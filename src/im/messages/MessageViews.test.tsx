/*
 * Renders message rows from observable messages and checks what a user sees and what a tap emits.
 * The `message` helper fills in a left one-to-one text message, and each case overrides the fields
 * it is about. Taps are followed through `appEvents` listeners, which are removed again within the
 * same test. The pure helpers `textPieces` and `imageHeight` are also checked on their own.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { appEvents } from '@/platform/events';
import { Message, imageHeight, textPieces, type DisplayMessage } from './MessageViews';

const message = (fields: Partial<DisplayMessage> & { type?: string; content?: Record<string, unknown> }): DisplayMessage => {
  const { type = 'Text', content = { TextContent: { Content: '你好' } }, ...rest } = fields;
  // Shallow like the app's own records: setting `Status` redraws the row, but a change inside
  // `ChatMessage` would go unnoticed.
  return observable({ Status: 0, Peer: 'p', CreateTime: 't', ConversationType: 'C2C', Name: '刘晓燕', FaceUrlPath: 'f', position: 'left', ChatMessage: { MessageType: type, ...content }, ...rest }, {}, { deep: false });
};

describe('message rows', () => {
  it.each([
    ['a left one-to-one message', { position: 'left', ConversationType: 'C2C' }, false],
    ['a right group message', { position: 'right', ConversationType: 'Group' }, false],
    ['a left group message', { position: 'left', ConversationType: 'Group' }, true],
  ])('%s shows the sender name: %s', (_case, fields, named) => {
    render(<Message message={message(fields)} />);
    expect(screen.queryByTestId('message-name')?.textContent ?? null).toBe(named ? '刘晓燕' : null);
  });

  it('a File message of the user says "不支持的消息" in black on the red box', () => {
    // The content is empty on purpose: a File row draws its fixed text without looking at the
    // content.
    render(<Message message={message({ position: 'right', IsSender: true, type: 'File', content: {} })} />);
    const text = screen.getByTestId('message-text');
    expect(text.textContent).toBe('不支持的消息');
    // Right-hand text is normally white; the fixed text takes the left style even on this side.
    expect(getComputedStyle(text).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByTestId('message-box')).backgroundColor).toBe('rgb(250, 94, 91)');
  });

  it('a Voice message is an empty box with its flag', () => {
    // Status 1 sets the failed flag, which has to show although the body draws nothing.
    render(<Message message={message({ type: 'Voice', content: {}, Status: 1 })} />);
    expect([screen.getByTestId('message-box').textContent, screen.queryByTestId('message-failed') !== null]).toEqual(['', true]);
  });

  // A token holds no inner bracket, so in "[[微笑]]" the outer pair is left over as plain text. A
  // picture adds no text, which leaves "[]". "[abc]" is split off too but has no picture, so it
  // stays readable.
  it.each([
    ['[微笑]', ['[微笑]'], ''],
    ['[[微笑]]', ['[', '[微笑]', ']'], '[]'],
    ['a[abc]b', ['a', '[abc]', 'b'], 'a[abc]b'],
  ])('"%s" draws its emoji as pictures within one text', (content, pieces, shownText) => {
    expect(textPieces(content)).toEqual(pieces);
    render(<Message message={message({ content: { TextContent: { Content: content } } })} />);
    expect(screen.queryAllByTestId('message-emoji').length).toBe(pieces.filter((p) => p === '[微笑]').length);
    expect(screen.getByTestId('message-text').textContent).toBe(shownText);
  });

  it('the "消息来自:" line only under a left message with a source', () => {
    const { rerender } = render(<Message message={message({ Source: '行程舟' })} />);
    expect(screen.getByText('消息来自:行程舟')).toBeTruthy();
    rerender(<Message message={message({ Source: '行程舟', position: 'right' })} />);
    expect(screen.queryByText(/消息来自/)).toBeNull();
  });

  it('a failed flag emits "ReSend" on each tap, a marked one nothing; the flag follows the status', () => {
    const heard = vi.fn();
    const sub = appEvents.addListener('ReSend', heard);
    const m = message({ Status: 2 });
    render(<Message message={m} />);
    fireEvent.click(screen.getByTestId('message-marked'));
    expect(heard).not.toHaveBeenCalled();
    // The status changes on the message itself, without a new render call, so the flag can follow
    // it only by observing. `act` lets the redraw finish before the next query.
    act(() => runInAction(() => (m.Status = 1)));
    fireEvent.click(screen.getByTestId('message-failed'));
    fireEvent.click(screen.getByTestId('message-failed'));
    act(() => runInAction(() => (m.Status = 3)));
    expect(screen.getByTestId('message-sending')).toBeTruthy();
    sub.remove();
    // Two taps give two events, and the tap at status 2 gives none. The recorded calls hold the
    // message itself, so they still equal `m` after its status went on to 3.
    expect(heard.mock.calls).toEqual([[m], [m]]);
  });

  it('a news message with one article shows only its header; an empty list draws nothing', () => {
    render(<Message message={message({ type: 'News', content: { NewsContent: { Articles: [{ Title: '出行指南', PicUrl: 'p', Url: 'https://a' }] } } })} />);
    expect([screen.getAllByTestId('news-header').length, screen.queryAllByTestId('news-row').length]).toEqual([1, 0]);
    render(<Message message={message({ type: 'News', content: { NewsContent: { Articles: [] } } })} />);
    // Both renders stay in the document, so a count of 1 means that the empty list added nothing.
    expect(screen.getAllByTestId('message-news').length).toBe(1);
  });

  it('a tap on a picture in its bubble emits "OpenImageViewer" with a plain copy of the message, position included; an article tap "OpenWebView"', () => {
    const pictures = vi.fn();
    const articles = vi.fn();
    const subs = [appEvents.addListener('OpenImageViewer', pictures), appEvents.addListener('OpenWebView', articles)];
    render(<Message message={message({ type: 'Image', content: { ImageContent: { Url: 'https://p/1.jpg', Width: 300, Height: 200 } } })} />);
    fireEvent.click(screen.getByTestId('message-image'));
    render(<Message message={message({ type: 'News', content: { NewsContent: { Articles: [{ Title: 'a', Url: 'https://a' }, { Title: 'b', Url: 'https://b' }] } } })} />);
    // The first article becomes the header, so the single row here is "b".
    fireEvent.click(screen.getByTestId('news-row'));
    subs.forEach((s) => s.remove());
    // Matched in part, because the event carries the other message fields as well.
    expect(pictures.mock.calls[0][0]).toMatchObject({ position: 'left', ChatMessage: { ImageContent: { Url: 'https://p/1.jpg' } } });
    expect(articles.mock.calls).toEqual([[{ Title: 'b', Url: 'https://b' }]]);
  });

  // 300 × 200 gives 200 / 300 * 150 = 100. A missing or zero side leaves no proportion to keep, so
  // the height falls back to 150.
  it.each([
    [300, 200, 100],
    [undefined, 200, 150],
    [0, 200, 150],
    [300, undefined, 150],
  ])('a picture %s × %s is drawn 150 wide and %s high', (w, h, expected) => {
    expect(imageHeight(w, h)).toBe(expected);
  });
});
