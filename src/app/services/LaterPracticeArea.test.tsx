/*
 * Checks that the lazily loaded practice area recovers from a failed load: the first import of its
 * chunk throws, the learner presses the retry button, and the second import brings the screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { beforeEach, expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform, fakeTabs } from '#/platform/fake';
import type { PracticeAreaProps } from './practice';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this counter to
 * exist by then. The value 1 makes one load fail.
 */
const chunk = vi.hoisted(() => ({ fails: 1 }));

// Stands in for the chunk. The counter drops before the throw, so the next import finds 0 and gets
// the component; a retry that did not import again would never show it.
vi.mock('#/practice/screens/PracticeArea', () => {
  if (chunk.fails > 0) {
    chunk.fails -= 1;
    throw new Error('offline');
  }
  return { PracticeArea: ({ locale }: PracticeAreaProps) => <Text>practice in {locale}</Text> };
});

beforeEach(() => {
  setPlatform(fakePlatform(fakeTabs()));
});

const props = { locale: 'en', start: null, currentLevel: 1 } as unknown as PracticeAreaProps;

it('shows the practice screens once their chunk is in, and a retry when its fetch fails', async () => {
  // Imported inside the test, once the fake platform has been set.
  const { LaterPracticeArea } = await import('./LaterPracticeArea');
  render(<LaterPracticeArea {...props} />);
  // `findByRole` waits, since the button appears after the import has been rejected.
  await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('practice in en')).toBeInTheDocument();
});
