import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLessonPractice } from '#/content/lessonPractice';
import { addAllBundledPacks } from '#/i18n/bundledPackFiles';

// The app fetches each language's built-in packs as it is chosen, and the lessons' context questions after its
// first screen; the screen tests have them all from the start.
addAllBundledPacks();
await loadLessonPractice();

// jsdom reports a 0×0 window; screens lay out for a phone.
Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 844 });
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });

afterEach(() => {
  cleanup();
});
