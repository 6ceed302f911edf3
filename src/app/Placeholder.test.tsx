/*
 * Renders the start screen over a fake platform and reads its status lines by their text. A new
 * fake is installed before each test, so a read failure set in one test does not carry over into
 * the next.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';
import { Placeholder } from './Placeholder';

let services: FakePlatform;
beforeEach(() => {
  services = fakePlatform();
  setPlatform(services);
});

it('shows that storage and files work', async () => {
  render(
    <SafeAreaProvider>
      <Placeholder />
    </SafeAreaProvider>,
  );
  // Storage and files arrive in one check result, so once the first line has changed the second
  // has too.
  await waitFor(() => expect(screen.getByText('storage: ok')).toBeInTheDocument());
  expect(screen.getByText('files: ok')).toBeInTheDocument();
  expect(screen.getByText('fonts: ok')).toBeInTheDocument();
  expect(screen.getByLabelText('albums-outline')).toBeInTheDocument();
});

it('shows a store that cannot be read as a failure, not as an empty store', async () => {
  // Set before rendering, because the screen starts its check as soon as it is mounted.
  services.storage.failReads = new Error('locked');
  render(
    <SafeAreaProvider>
      <Placeholder />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByText('storage: failed: Error: locked')).toBeInTheDocument());
});
