// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { webPage } from './page';

// The second call shows that both attributes are replaced, so a left-to-right language undoes an
// earlier rtl.
it('sets the language and the direction of the whole page', () => {
  const page = webPage(window);
  page.setLanguage('ar', 'rtl');
  expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
  page.setLanguage('en', 'ltr');
  expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
});
