/*
 * Checks both layouts of the indicator: nothing at all is drawn when it isn't animating, otherwise
 * a spinner and the text, if there is one.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  it.each([true, false])('with animating false draws nothing (toast %s)', (toast) => {
    const { container } = render(<LoadingIndicator animating={false} toast={toast} text="加载中..." />);
    expect(container.innerHTML).toBe('');
  });

  // The whole text content is compared, so a missing or empty text must leave no placeholder words
  // behind.
  it.each([
    [true, undefined, ''],
    [true, '正在加载', '正在加载'],
    [false, '', ''],
    [false, '加载中...', '加载中...'],
  ])('toast %s with text %j shows a spinner and "%s"', (toast, text, shown) => {
    render(<LoadingIndicator toast={toast} text={text} />);
    const view = screen.getByTestId('loading-indicator');
    expect(view.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(view.textContent).toBe(shown);
  });
});
