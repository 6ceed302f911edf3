import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect, it, vi } from 'vitest';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';
import { webBack } from '#/platform/web/back';
import { PictureViewer } from './PictureViewer';

it('takes one Escape alone: the viewer closes and the sheet under it keeps its card', () => {
  const back = webBack(window);
  setPlatform({ ...fakePlatform(), back });
  // The detail sheet under the viewer listens for the back button while it shows.
  const sheetBack = vi.fn(() => true);
  const off = back.subscribe(sheetBack);
  const onClose = vi.fn();
  render(
    <SafeAreaProvider>
      <PictureViewer
        source={{ uri: 'https://content.test/f/ab/picture.webp' }}
        pictureKey="hsk1-l001-e001"
        visible
        onClose={onClose}
        closeLabel="Close picture"
        description="a teacher"
      />
    </SafeAreaProvider>,
  );
  // jsdom plays no animations: end the fade-in so the viewer's layer is the active one.
  const layer = screen.getByRole('button', { name: 'Close picture' }).closest('[aria-modal]') ?? document.body;
  for (let node: Element | null = layer; node !== null; node = node.parentElement) fireEvent.animationEnd(node);

  fireEvent.keyDown(window, { key: 'Escape' });
  fireEvent.keyUp(document, { key: 'Escape' });
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(sheetBack).not.toHaveBeenCalled();
  off();
});
