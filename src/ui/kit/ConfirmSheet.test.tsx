/*
 * Checks the order of the confirm sheet's parts, what an empty body leaves out, and which control
 * leads to which callback. The confirming button is found by its own name. The cancel text names
 * three controls in Chinese, so the tests pick among them by position. The fake platform supplies
 * the hardware back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { ConfirmSheet } from './ConfirmSheet';

let services: FakePlatform;
// The sheet subscribes to the platform's back as soon as it is shown, so the fake has to be set
// before each render.
beforeEach(() => {
  services = fakePlatform();
  setPlatform(services);
});

/**
 * The sheet is always visible here; the mocks do not close it, so its controls can still be
 * queried after a click.
 */
function confirmSheet(body: string, onConfirm = vi.fn(), onCancel = vi.fn(), locale = 'zh-Hans') {
  return (
    <ConfirmSheet
      visible
      locale={locale}
      title="要结束这一轮吗？"
      body={body}
      confirm="结束这一轮"
      cancel="继续"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

it('shows its body, then the confirming and the cancelling button, without icons', () => {
  render(confirmSheet('已完成的部分会保留，下次可以接着来。'));
  expect(screen.getByRole('heading', { name: '要结束这一轮吗？' })).toBeInTheDocument();
  const body = screen.getByText('已完成的部分会保留，下次可以接着来。');
  const confirm = screen.getByRole('button', { name: '结束这一轮' });
  // The backdrop and the close button come first under this name, so the last match is the
  // cancelling button.
  const cancel = screen.getAllByRole('button', { name: '继续' }).at(-1)!;
  // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the argument comes
  // later in the document than the node it is called on.
  expect(body.compareDocumentPosition(confirm) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  expect(confirm.compareDocumentPosition(cancel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  // An icon would be an element hidden from screen readers inside the button, so finding none
  // means the title stands alone.
  expect(confirm.querySelector('[aria-hidden="true"]')).toBeNull();
  expect(cancel.querySelector('[aria-hidden="true"]')).toBeNull();
});

it('with an empty body shows only the two buttons', () => {
  render(confirmSheet(''));
  const modal = screen.getByRole('button', { name: '结束这一轮' }).closest('[aria-modal="true"]')!;
  // react-native-web gives its text elements dir="auto", so this lists the visible texts in order.
  // A body rendered while empty would show up as an extra '' after the title.
  const texts = [...modal.querySelectorAll('[dir="auto"]:not([aria-hidden])')].map((node) => node.textContent);
  expect(texts).toEqual(['要结束这一轮吗？', '结束这一轮', '继续']);
});

it('confirms only through its confirming button', async () => {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(confirmSheet('', onConfirm, onCancel));
  await userEvent.click(screen.getByRole('button', { name: '结束这一轮' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
});

// Document order under the shared name is backdrop 0, close button 1, cancelling button last.
it.each([
  ['the cancelling button', () => userEvent.click(screen.getAllByRole('button', { name: '继续' }).at(-1)!)],
  ['the close button', () => userEvent.click(screen.getAllByRole('button', { name: '继续' })[1]!)],
  ['the backdrop', () => userEvent.click(screen.getAllByRole('button', { name: '继续' })[0]!)],
  ['the hardware back', async () => void act(() => void services.back.press())],
])('%s cancels and never confirms', async (_way, close) => {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(confirmSheet('正文', onConfirm, onCancel));
  // Guards the positions used above: with another number of matches, an index could point to a
  // different control.
  expect(screen.getAllByRole('button', { name: '继续' })).toHaveLength(3);
  await close();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

it('labels the cancelling button with the translation of its text', () => {
  render(confirmSheet('', vi.fn(), vi.fn(), 'en'));
  const buttons = screen.getAllByRole('button');
  // The close controls carry the text as given; the cancelling button its translation.
  expect(buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual([
    '继续',
    '继续',
    '结束这一轮',
    'Continue',
  ]);
});
