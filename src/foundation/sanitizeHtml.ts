import DOMPurify from 'dompurify';

/**
 * Server texts (fare rules, airline customer rules) and the app's own agreements are shown as HTML.
 * Only text, line breaks, paragraphs, lists, bold and plain blocks with a class survive; scripts,
 * handlers, links, images, styles and frames are dropped, their text kept where they had any.
 */
const ALLOWED_TAGS = ['p', 'br', 'ul', 'ol', 'li', 'b', 'strong', 'div', 'span'];
const ALLOWED_ATTR = ['class'];

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The safe form of an HTML text; anything that is not text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Without a document (Node) there is nothing to parse with: show the text with every tag removed.
  if (!DOMPurify.isSupported) return escapeText(html.replace(/<[^>]*>/g, ''));
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, KEEP_CONTENT: true, ALLOW_DATA_ATTR: false });
}
