/*
 * Drives the back handling with real window events and counts the calls that reach a subscribed
 * handler.
 */
import { fireEvent } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { webBack } from './back';

it('Escape and the browser back button both reach the newest handler', async () => {
  const back = webBack(window);
  // Returning true means the press was taken, which is what puts the guard entry back.
  const handler = vi.fn(() => true);
  const off = back.subscribe(handler);
  fireEvent.keyDown(window, { key: 'Escape' });
  expect(handler).toHaveBeenCalledTimes(1);
  fireEvent.keyDown(window, { key: 'Enter' });
  expect(handler).toHaveBeenCalledTimes(1);
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(handler).toHaveBeenCalledTimes(2);
  // The guard entry is back in place, so the next browser back is ours again.
  expect((window.history.state as { zellomarBack?: boolean }).zellomarBack).toBe(true);
  // The window listeners outlive the test. A handler left subscribed would take the next test's
  // Escape and prevent its default, so the second handler would not be called.
  off();
});

it('Escape in a text field that stops the key event still goes back', () => {
  const back = webBack(window);
  const handler = vi.fn(() => true);
  const off = back.subscribe(handler);
  const input = document.createElement('input');
  // Stops the event on its way up; only a listener in the capture phase on the window has seen it
  // by then.
  input.addEventListener('keydown', (event) => event.stopPropagation());
  document.body.appendChild(input);
  fireEvent.keyDown(input, { key: 'Escape' });
  expect(handler).toHaveBeenCalledTimes(1);
  off();
  input.remove();
});
