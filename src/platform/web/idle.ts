/**
 * Runs `task` once the page has loaded and then fallen idle (or `waitMs` after it has loaded, if it never
 * does): for work that must never hold up the first screen.
 */
export function whenLoadedAndIdle(win: Window, task: () => void, waitMs: number): void {
  const whenIdle = () => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(task, { timeout: waitMs });
    else win.setTimeout(task, 0);
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle, { once: true });
}
