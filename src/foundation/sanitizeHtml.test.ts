// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

// The jsdom environment supplies a document, so these cases run through DOMPurify and not the
// tag-stripping branch that `sanitizeHtml` takes without one.
describe('sanitizeHtml', () => {
  // The allow-list works by tag first: the image goes whole because `img` is not on it, while `b`
  // stays and loses only its handler.
  it.each([
    ['a script is dropped with its code', '<p>退票</p><script>window.ran = 1</script>', '<p>退票</p>'],
    ['an onerror handler is dropped, and the image with it', '<p>规则<img src=x onerror="window.ran=1"></p>', '<p>规则</p>'],
    ['inline handlers on kept tags go', '<b onclick="x()">注意</b>', '<b>注意</b>'],
    ['a link keeps its text only', '<a href="javascript:alert(1)">点此</a>', '点此'],
    ['styles and frames go', '<style>p{}</style><iframe src="https://x"></iframe><p>文</p>', '<p>文</p>'],
    ['line breaks, lists, bold and classed blocks stay', '<div class="pd10"><p class="mt10">一<br>二</p><ul><li><strong>三</strong></li></ul></div>', '<div class="pd10"><p class="mt10">一<br>二</p><ul><li><strong>三</strong></li></ul></div>'],
    ['other attributes go', '<p style="color:red" id="x" data-x="1">文</p>', '<p>文</p>'],
  ])('%s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  // These values all stop at the first check, so 12 is not turned into "12".
  it.each([undefined, null, 12, {}, ''])('%j gives an empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
