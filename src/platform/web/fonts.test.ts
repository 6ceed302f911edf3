// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { drawnText } from './fonts';

afterEach(() => {
  document.body.innerHTML = '';
});

it('gathers the characters laid out on the page by the font they are set in, each once and without spaces', () => {
  document.body.innerHTML = `
    <div style="font: normal 700 20px 'DM Sans'">Today <span style="font: normal 400 14px ZellomarKai">学习 学</span></div>
    <p style="font: normal 700 12px 'DM Sans'">Tod ay!</p>
    <p style="font: normal 400 12px ZellomarKai">   </p>
    <p style="display: none; font: normal 400 12px Andika">nǐ</p>`;
  expect(Object.fromEntries(drawnText(window))).toEqual({
    'normal 700 16px "DM Sans"': 'Today!',
    'normal 400 16px ZellomarKai': '学习',
  });
});
