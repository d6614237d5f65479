/**
 * The device clipboard. In the browser the asynchronous clipboard of the page, or, where a page may
 * not use it (no secure context, no permission), a selected hidden field copied by the document.
 * Tests install a double with useClipboard().
 */
export interface ClipboardApi {
  /** Puts the text on the clipboard; rejects when it could not. */
  setString(text: string): Promise<void>;
  /** The text on the clipboard; empty when there is none or it cannot be read. */
  getString(): Promise<string>;
}

function copyBySelection(text: string): void {
  if (typeof document === 'undefined') throw new Error('no clipboard');
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    field.remove();
  }
}

export const browserClipboard: ClipboardApi = {
  async setString(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // Not allowed here: the selection copy below still works in most browsers.
      }
    }
    copyBySelection(text);
  },
  async getString() {
    try {
      return (await navigator.clipboard?.readText?.()) ?? '';
    } catch {
      return '';
    }
  },
};

let current: ClipboardApi = browserClipboard;

/** Swaps the implementation behind Clipboard; returns the previous one. */
export function useClipboard(impl: ClipboardApi): ClipboardApi {
  const previous = current;
  current = impl;
  return previous;
}

/** Always the current implementation. */
export const Clipboard: ClipboardApi = {
  setString: (text) => current.setString(text),
  getString: () => current.getString(),
};

export interface FakeClipboard extends ClipboardApi {
  /** What was put on it, in order. */
  copied: string[];
  /** The next copies fail with this. */
  failure?: Error;
}

/** A double that keeps what it was given. */
export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    copied: [],
    async setString(text) {
      if (fake.failure) throw fake.failure;
      fake.copied.push(text);
    },
    async getString() {
      return fake.copied[fake.copied.length - 1] ?? '';
    },
  };
  return fake;
}
