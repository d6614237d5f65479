/*
 * Checks that a view whose module fails to arrive asks again by itself until it does. The importer
 * fails twice and then gives 'here', while fake timers step through the waits. Text and call count
 * are compared together, so a missing or an extra fetch shows too.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDemand, useOnDemand } from './onDemand';

afterEach(() => vi.useRealTimers());

function Shown({ module }: { module: ReturnType<typeof onDemand<string>> }) {
  return <span data-testid="shown">{useOnDemand(module) ?? 'waiting'}</span>;
}

describe('useOnDemand', () => {
  it('asks again after a failed fetch while the view wants the module, and draws it once it comes', async () => {
    vi.useFakeTimers();
    const importer = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue('here');
    const module = onDemand(importer);
    render(<Shown module={module} />);
    // Lets the rejection be handled, so that the retry timer is set before the clock moves.
    await act(async () => undefined);
    expect([screen.getByTestId('shown').textContent, importer.mock.calls.length]).toEqual(['waiting', 1]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect([screen.getByTestId('shown').textContent, importer.mock.calls.length]).toEqual(['waiting', 2]);
    // The wait doubles with the attempt: 1000 * 2 ** 0 = 1000 ms before, 1000 * 2 ** 1 = 2000 ms
    // now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect([screen.getByTestId('shown').textContent, importer.mock.calls.length]).toEqual(['here', 3]);
  });
});
