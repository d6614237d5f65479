/**
 * For tests: the font size react-native-web gave an element, in pixels. jsdom's computed style lets
 * the text reset's `font` shorthand win over the element's own size, so read what was declared.
 */
export function declaredFontSize(el: Element): number | undefined {
  const inline = (el as HTMLElement).style.fontSize;
  if (inline) return parseFloat(inline);
  const atom = [...el.classList].find((c) => c.startsWith('r-fontSize-'));
  if (!atom) return undefined;
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSStyleRule && rule.selectorText.split(',').some((s) => s.trim() === `.${atom}`)) {
        // jsdom leaves rule.style empty for these rules; the text holds the declaration.
        const match = /font-size:\s*([\d.]+)px/.exec(rule.cssText);
        return match ? Number(match[1]) : undefined;
      }
    }
  }
  return undefined;
}
