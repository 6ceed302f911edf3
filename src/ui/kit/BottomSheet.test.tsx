/*
 * Renders the sheet over a fake platform and checks its structure, the ways to close it and its
 * hold on the hardware back. The sheet never hides itself, so a test that needs it gone renders it
 * again with `visible` false and then ends the slide by hand. Back presses are sent through the
 * fake platform, whose return value tells whether anyone took them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, type FakePlatform } from '#/platform/fake';
import { BottomSheet } from './BottomSheet';

let services: FakePlatform;
beforeEach(() => {
  // Must be in place before a render, since the sheet subscribes to the back of the current
  // platform when it becomes visible. A new fake for each test keeps subscriptions apart.
  services = fakePlatform();
  setPlatform(services);
});

// jsdom never ends the slide, and with no AnimationEvent React listens for the prefixed name.
function endSlide() {
  // Every div two levels below the body gets the event, so the sliding layer need not be singled
  // out.
  for (const layer of document.body.querySelectorAll(':scope > div > div')) {
    fireEvent(layer, new Event('webkitAnimationEnd', { bubbles: true }));
  }
}

/**
 * The default mock is created anew on each call; a test that checks calls passes in its own.
 */
function sheet(onClose = vi.fn(), visible = true) {
  return (
    <BottomSheet visible={visible} onClose={onClose} title="选择级别" closeLabel="关闭">
      <Text>内容</Text>
    </BottomSheet>
  );
}

describe('BottomSheet', () => {
  it('shows its title as a heading, its body and a modal sheet', () => {
    render(sheet());
    expect(screen.getByRole('heading', { name: '选择级别' })).toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(screen.getByText('内容').closest('[aria-modal="true"]')).not.toBeNull();
  });

  // The backdrop and the close button carry the same label and are told apart by document order:
  // the backdrop is 0, the close button 1.
  it.each([
    ['the close button', () => userEvent.click(screen.getAllByRole('button', { name: '关闭' })[1]!)],
    ['a tap on the backdrop', () => userEvent.click(screen.getAllByRole('button', { name: '关闭' })[0]!)],
    ['the hardware back', async () => void act(() => void services.back.press())],
  ])('%s calls onClose once and leaves the sheet up', async (_way, close) => {
    const onClose = vi.fn();
    render(sheet(onClose));
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock does not clear `visible`, so the content must still be there.
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('has the backdrop behind the sheet and the close button inside it', () => {
    render(sheet());
    const [backdrop, close] = screen.getAllByRole('button', { name: '关闭' });
    const modal = screen.getByText('内容').closest('[aria-modal="true"]');
    expect(modal?.contains(close!)).toBe(true);
    expect(modal?.contains(backdrop!)).toBe(false);
  });

  it('takes the hardware back only while visible', () => {
    const onClose = vi.fn();
    const view = render(sheet(onClose));
    expect(services.back.press()).toBe(true);
    view.rerender(sheet(onClose, false));
    // The content stays mounted until the slide out has ended; without this the next check would
    // still find it.
    act(endSlide);
    expect(screen.queryByText('内容')).toBeNull();
    // With the subscription gone nobody takes the press, and the call count stays at the 1 from
    // the first press.
    expect(services.back.press()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks the newest onClose after the caller changes it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(sheet(first));
    view.rerender(sheet(second));
    // The new `onClose` does not renew the subscription, which depends on `visible` alone. The
    // press reaches the second mock because the subscriber reads the latest callback from a ref.
    act(() => void services.back.press());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(sheet(vi.fn(), false));
    expect(screen.queryByText('内容')).toBeNull();
    expect(services.back.press()).toBe(false);
  });
});
