// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { loadIconFont } from './loadIconFont';

it('injects the @font-face once', () => {
  loadIconFont();
  loadIconFont();
  const styles = [...document.head.querySelectorAll('style')].filter((s) => s.textContent?.includes('@font-face'));
  expect(styles).toHaveLength(1);
  expect(styles[0].textContent).toMatch(/font-family: 'iconfont'; src: url\(".*iconfont\.woff2"\) format\('woff2'\)/);
});
