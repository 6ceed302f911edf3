import { fireEvent } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { webBack } from './back';

it('Escape and the browser back button both reach the newest handler', async () => {
  const back = webBack(window);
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
  off();
});
