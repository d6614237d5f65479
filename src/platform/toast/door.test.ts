/*
 * Checks that a toast asked for early is held until a widget arrives, that a newer one replaces it
 * and that a hide drops it.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the toast door before the widget loads', () => {
  it('shows only the latest toast asked for once the widget provides itself, and none after a hide', async () => {
    vi.resetModules();
    const { toast, provideToast } = await import('./door');
    const widget = { info: vi.fn(), success: vi.fn(), fail: vi.fn(), offline: vi.fn(), loading: vi.fn(), progress: vi.fn(), hide: vi.fn() };
    toast.info('正在加载');
    toast.fail('加载失败', 2);
    provideToast(widget);
    expect(widget.info).not.toHaveBeenCalled();
    expect(widget.fail).toHaveBeenCalledWith('加载失败', 2);

    // The door keeps its widget in module variables, so a fresh import is needed to start without
    // one.
    vi.resetModules();
    const again = await import('./door');
    again.toast.loading('正在提交...');
    again.toast.hide();
    again.provideToast(widget);
    expect(widget.loading).not.toHaveBeenCalled();
  });
});
