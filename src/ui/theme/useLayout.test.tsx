/*
 * Renders a small component that prints what useLayout returns, and resizes the window before the
 * first render or while it is mounted. The order of the tests matters: the last one starts at 390
 * by 844, the size that the afterEach of the tests before it left.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it } from 'vitest';
import { useLayout } from './useLayout';

/**
 * The inner size and the root element's client size are set together, so the result doesn't depend
 * on which of them is read.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function Probe() {
  const layout = useLayout();
  return <Text testID="layout">{`${layout.size} ${layout.gutter} ${layout.contentWidth} ${layout.height}`}</Text>;
}

afterEach(() => act(() => resize(390, 844)));

it.each([
  [320, 'small 16 288'],
  [768, 'wide 20 720'],
  [960, 'xwide 28 816'],
])('a window %d wide lays out as "%s"', (width, expected) => {
  act(() => resize(width, 700));
  render(<Probe />);
  expect(screen.getByTestId('layout')).toHaveTextContent(`${expected} 700`);
});

it('follows the window when it turns or is split', () => {
  render(<Probe />);
  expect(screen.getByTestId('layout')).toHaveTextContent('regular 20 350 844');
  // Inside act, the update the event causes is rendered before the next line reads the text; 1024
  // - 56 - 88 gives the 880.
  act(() => resize(1024, 768));
  expect(screen.getByTestId('layout')).toHaveTextContent('xwide 28 880 768');
  act(() => resize(359, 640));
  expect(screen.getByTestId('layout')).toHaveTextContent('small 16 327 640');
});
