/*
 * Drives laterScreen with loaders that the test controls, through the wait, a failed fetch and the
 * retry. Each test calls laterScreen itself, because the loaded component lives in the closure of
 * that call and outlives any mounted screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { beforeEach, expect, it } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import { registerBundledPacks } from '#/i18n/registerBundledPacks';
import { laterScreen } from './laterScreen';

registerBundledPacks();
beforeEach(() => setPlatform(fakePlatform()));

function Shown({ name }: { name: string }) {
  return <Text>settings of {name}</Text>;
}

it('shows the loading wheel until the chunk is in, then the screen; a second screen of it shows at once', async () => {
  let arrive: (screen: typeof Shown) => void = () => undefined;
  // The promise hands its `resolve` out, so the fetch stays pending until the test calls `arrive`;
  // the loader runs only when the mounted screen's effect asks for it.
  const later = laterScreen(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
  const first = render(<later.Screen locale="en" name="Ana" />);
  expect(screen.queryByText('settings of Ana')).toBeNull();
  expect(first.container.querySelector('[role="progressbar"]')).not.toBeNull();
  arrive(Shown);
  expect(await screen.findByText('settings of Ana')).toBeInTheDocument();
  first.unmount();
  render(<later.Screen locale="en" name="Bo" />);
  // `getByText` does not wait: the new mount must take the loaded component as its initial state.
  expect(screen.getByText('settings of Bo')).toBeInTheDocument();
});

it('offers a retry in the learner’s language when the fetch fails, and fetches again', async () => {
  let calls = 0;
  const later = laterScreen(async () => {
    calls += 1;
    if (calls === 1) throw new Error('offline');
    return Shown;
  });
  later.preload();
  render(<later.Screen locale="ru" name="Ana" />);
  await userEvent.click(await screen.findByRole('button', { name: 'Повторить попытку' }));
  expect(await screen.findByText('settings of Ana')).toBeInTheDocument();
  // The preload and the mounted screen share the first, failing fetch; the press makes the second.
  expect(calls).toBe(2);
});
