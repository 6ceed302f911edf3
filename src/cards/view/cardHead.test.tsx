import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { WordCard } from '#/content/model';
import { FakeEngine, withEngine } from '#/downloads/fakeEngine';
import { testCard } from '#/content/testCards';
import type { WordPicture } from '../picture/wordPicture';
import { audioWith, cardViewOf, fakePlayer, fakeSpeech, renderWithView } from '../testing';
import { AudioControl } from './AudioControl';
import type { CardView } from './cardView';
import { CardDetailPage } from './CardDetailPage';
import { MeaningLine } from './MeaningLine';
import { loadWordKnowledge } from '#/content/lazyContent';
import { setPlatform } from '#/platform';
import { fakePlatform } from '#/platform/fake';

/**
 * These texts must equal those of `picture` below, since `pictureForCard` compares word, pinyin
 * and meaning. The id places the card in level 1, lesson 6, which the download test expects again.
 */
const cup = testCard('hsk1-l006-e017', { word: '杯子', pinyin: 'bēizi', meaning: 'cup; glass', partOfSpeech: '名' });
const picture: WordPicture = {
  word: '杯子',
  pinyin: 'bēizi',
  meaning: 'cup; glass',
  source: { uri: 'https://example.test/f/ab/cup.webp' },
  description: { 'zh-Hans': '一个白色的杯子', en: 'A white cup' },
};
/** The picture table's rule: an entry applies only while the card's texts equal it. */
const pictureForCard = (card: WordCard) =>
  card.id === cup.id && card.word === picture.word && card.pinyin === picture.pinyin && card.meaning === picture.meaning
    ? picture
    : undefined;

/**
 * Spreads `change` last, so a test can replace the picture lookup too. `cards` fills the indices
 * and need not contain the shown card.
 */
function page(card: WordCard, change: Partial<CardView> = {}, cards: WordCard[] = [cup]) {
  renderWithView(cardViewOf({ cards, change: { pictureForCard, ...change } }), <CardDetailPage card={card} />);
}

// The tables come as chunks of their own; these tests read the real ones. The viewer takes the back button.
beforeAll(async () => {
  setPlatform(fakePlatform());
  await loadWordKnowledge();
});

describe('the card picture', () => {
  // The table refuses the card as shown, because 'cốc; ly' is not 'cup; glass'. The picture can be
  // found only through the card of the same id in the indices, which still has its original
  // meaning.
  it('keeps the picture of a card shown with a card pack’s meaning', () => {
    page({ ...cup, meaning: 'cốc; ly' }, { locale: 'vi' });
    expect(screen.getByRole('button', { name: 'View the picture' })).toBeInTheDocument();
  });

  // The twin has equal texts but another id, so the table has nothing for it; the picture must
  // come through `contentFrom`, which needs both cards in the indices.
  it('shows the picture of the card whose content a twin shows', () => {
    const twin = testCard('hsk2-l014-e012', {
      word: '杯子',
      pinyin: 'bēizi',
      meaning: 'cup; glass',
      contentFrom: cup.id,
    });
    page(twin, {}, [cup, twin]);
    expect(screen.getByRole('button', { name: 'View the picture' })).toBeInTheDocument();
  });

  it('opens the viewer and closes it with a tap', async () => {
    page(cup);
    const button = screen.getByRole('button', { name: 'View the picture' });
    await userEvent.click(button);
    // The viewer is mounted only while open, so its close button is absent before the tap and gone
    // again after closing.
    expect(await screen.findByRole('button', { name: 'Close the picture' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close the picture' }));
    expect(screen.queryByRole('button', { name: 'Close the picture' })).not.toBeInTheDocument();
  });

  it('lays the head out without a picture', () => {
    page(testCard('hsk1-l006-e001', { word: '菜' }), {}, [cup]);
    expect(screen.queryByRole('button', { name: 'View the picture' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '菜' })).toBeInTheDocument();
  });
});

describe('a card picture that cannot be loaded', () => {
  // jsdom loads no pictures; this one fails as a picture the server refuses would.
  const RealImage = window.Image;
  // Replaces the global image class for this group alone; the real one is put back after each test
  // so that later groups are not affected.
  beforeEach(() => {
    class FailingImage {
      onerror: ((event: unknown) => void) | null = null;
      set src(_uri: string) {
        // The error comes in a later task, so the loader gets it even if it sets `onerror` after
        // `src`.
        setTimeout(() => this.onerror?.({}), 0);
      }
    }
    window.Image = FailingImage as unknown as typeof Image;
  });
  afterEach(() => {
    window.Image = RealImage;
  });

  it('gives way to the not-downloaded notice of its lesson, whose button fetches the picture', async () => {
    const engine = new FakeEngine();
    renderWithView(
      cardViewOf({ cards: [cup], change: { pictureForCard } }),
      withEngine(engine, <CardDetailPage card={cup} />),
    );
    expect(await screen.findByText('Lesson not downloaded yet')).toBeInTheDocument();
    // After the failure the pressable around the picture drops its button role and label, leaving
    // the notice's button as the one to find.
    expect(screen.queryByRole('button', { name: 'View the picture' })).not.toBeInTheDocument();
    const download = screen.getByRole('button', { name: 'Download pictures' });
    // `closest` looks at the button itself and at its ancestors, so a disabled wrapper around the
    // notice would fail here.
    expect(download.closest('[aria-disabled="true"]')).toBeNull();
    await userEvent.click(download);
    // Level 1 and lesson 6 match the card id hsk1-l006-e017, and the file name is the last part of
    // the picture's uri.
    await waitFor(() => expect(engine.callsOf('fetchPicture')).toEqual([['fetchPicture', 1, 6, 'cup.webp']]));
    // The download button sits inside the picture's pressable; a press on it must not open the
    // viewer as well.
    expect(screen.queryByRole('button', { name: 'Close the picture' })).not.toBeInTheDocument();
  });
});

describe('AudioControl', () => {
  const tracks = [
    { cardId: 'a', source: { uri: 'file:///a.mp3' } },
    { cardId: 'b', source: { uri: 'file:///b.mp3' } },
  ];
  // `speechTexts` is passed only when given, so the control sees a missing prop rather than an
  // undefined one. The audio key is fixed, and the fakes must use the same key to count as this
  // control's playback.
  function control(player = fakePlayer(), speech = fakeSpeech(), speechTexts?: string[], trackList = tracks) {
    const cards = [testCard('hsk1-l001-e001', { word: '一' }), testCard('hsk1-l001-e002', { word: '二' })];
    renderWithView(
      cardViewOf({ cards, change: { audio: { services: audioWith(), player, speech } } }),
      <AudioControl
        audioKey="lesson/hsk1-l001"
        tracks={trackList}
        label="Play"
        {...(speechTexts !== undefined ? { speechTexts } : {})}
      />,
    );
  }

  it('shows which word plays while several play', () => {
    // The player's position and total give '2/3', and the card id is looked up in the indices to
    // give the word 二. With a total of 1 there would be no progress to show.
    control(fakePlayer({ active: { key: 'lesson/hsk1-l001', cardId: 'hsk1-l001-e002', position: 2, total: 3 } }));
    expect(screen.getByRole('button', { name: 'Stop playing' })).toHaveTextContent('2/3 · 二');
  });

  it('stops its own play and stops the device voice first', async () => {
    // The active key equals the control's own, so a press means stop; starting the tracks again
    // would be wrong.
    const player = fakePlayer({ active: { key: 'lesson/hsk1-l001', cardId: 'a', position: 1, total: 1 } });
    const speech = fakeSpeech();
    control(player, speech);
    await userEvent.click(screen.getByRole('button', { name: 'Stop playing' }));
    expect(speech.stop).toHaveBeenCalled();
    expect(player.stop).toHaveBeenCalled();
    expect(player.play).not.toHaveBeenCalled();
  });

  // With no tracks the control falls back to the device voice, which needs both a text and a
  // supported voice. Each row takes away one of the two.
  it.each([
    ['no speech texts', undefined, true],
    ['no device voice', ['一'], false],
  ])('shows nothing without tracks and with %s', (_, texts, supported) => {
    control(fakePlayer(), fakeSpeech({ supported }), texts, []);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('says when the device voice failed', () => {
    // The track list must be empty here: with recordings, the failure is read from the player's
    // failed key, not from the device voice's.
    control(fakePlayer(), fakeSpeech({ failedKey: 'lesson/hsk1-l001' }), ['一'], []);
    expect(screen.getByRole('alert')).toHaveTextContent(
      "Reading aloud failed. Check the device's Chinese voice and try again.",
    );
  });
});

describe('MeaningLine', () => {
  // The label joins the part of speech and the meaning; the interface language decides whether the
  // tag is written out.
  it.each([
    ['the full name in a foreign interface', '名', 'en', 'noun, cup'],
    ['the short tag in the Chinese interface', '名', 'zh-Hans', '名, cup'],
  ])('labels %s', (_, partOfSpeech, locale, label) => {
    const card = testCard('hsk1-l006-e017', { partOfSpeech, meaning: 'cup' });
    renderWithView(cardViewOf({ change: { locale } }), <MeaningLine card={card} />);
    expect(screen.getByLabelText(label)).toBeInTheDocument();
  });

  // With no tag to spell out, the visible meaning serves as it is.
  it('has no label of its own without a known part of speech', () => {
    const card = testCard('hsk1-l006-e017', { partOfSpeech: '', meaning: 'cup' });
    renderWithView(cardViewOf(), <MeaningLine card={card} />);
    expect(screen.getByText('cup')).not.toHaveAttribute('aria-label');
  });
});
