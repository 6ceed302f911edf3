/*
 * Renders the MethodExample, EarlierMeaningPanel, MeaningChainPanel and ContrastPanel components
 * inside a test card view and checks what a learner reads and can press. The panels start closed,
 * so a test renders, awaits a click on the opening button and then looks for texts and links. The
 * describes with a local panel helper build their cards there, and where a link is pressed the
 * helper hands back the openCard spy so the test can check which card id was asked for. The real
 * content tables have to be loaded before the first render.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ContrastGroup } from '#/content/contrastGroups';
import { meaningChains, type MeaningChain } from '#/content/meaningChains';
import type { WordCard } from '#/content/model';
import { testCard } from '#/content/testCards';
import { cardViewOf, renderWithView } from '../testing';
import { ContrastPanel } from './ContrastPanel';
import { EarlierMeaningPanel } from './EarlierMeaningPanel';
import { MeaningChainPanel } from './MeaningChainPanel';
import { MethodExample } from './MethodExample';
import { loadWordKnowledge } from '#/content/lazyContent';

/**
 * getByRole throws when no button or more than one has the name, so each call also checks that
 * exactly one matches. The click is asynchronous and has to be awaited before the next assertion.
 */
const open = (label: string | RegExp) => userEvent.click(screen.getByRole('button', { name: label }));
/**
 * The cast hides the undefined that find gives for a character without a chain; such a character
 * fails later, where cardIds is read.
 */
const chain = (character: string) => meaningChains.find((shown) => shown.character === character) as MeaningChain;

// The tables come as chunks of their own; these tests read the real ones.
beforeAll(async () => {
  // wordKnowledge() is read synchronously, for example when earlierComparison gets no anchors, so
  // the load is awaited before any test renders.
  await loadWordKnowledge();
});

describe('MethodExample', () => {
  it('starts closed and runs onCollapse when it closes, not when it opens', async () => {
    const onCollapse = vi.fn();
    renderWithView(
      cardViewOf(),
      <MethodExample title="Title" openLabel="Open" closeLabel="Close" onCollapse={onCollapse}>
        <Text>body</Text>
      </MethodExample>,
    );
    // The query form gives null for a missing text where getByText would throw, so it is the one
    // to use for absence.
    expect(screen.queryByText('body')).not.toBeInTheDocument();
    await open('Open');
    expect(screen.getByText('body')).toBeInTheDocument();
    // Checked between the two clicks: a component that called it on opening but not on closing
    // would also end with one call.
    expect(onCollapse).not.toHaveBeenCalled();
    await open('Close');
    expect(onCollapse).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('body')).not.toBeInTheDocument();
  });
});

describe('EarlierMeaningPanel', () => {
  // Chinese first and English second is the order meaningExampleFromCard reads; swapped, the side
  // would have neither sentence nor translation.
  const example = (zh: string, en: string) => [
    { language: 'zh' as const, text: zh },
    { language: 'en' as const, text: en },
  ];
  const sky = testCard('hsk2-l003-e010', {
    word: '天',
    pinyin: 'tiān',
    meaning: 'day; sky',
    examples: example('今天天气很好。', 'The weather is fine today.'),
  });
  const nature = testCard('hsk5-l001-e924', {
    word: '天',
    pinyin: 'tiān',
    meaning: 'nature',
    newSense: true,
    examples: example('天然的水。', 'Natural water.'),
  });
  // The tests give this card no link, so its earlier side has to come from the anchor table,
  // looked up by this id.
  const east = testCard('hsk5-l039-e021', { word: '东西', pinyin: 'dōngxī', meaning: 'east and west', newSense: true });

  // The links replace those of the view's indices. A linked card goes into cards as well, because
  // earlierComparison turns to the anchor when a link leads to no known card.
  function panel(card: WordCard, links: [string, string][] = [], cards: WordCard[] = [card]) {
    const openCard = vi.fn();
    const view = cardViewOf({ cards });
    renderWithView(
      { ...view, indices: { ...view.indices, earlierCardLinks: new Map(links) } },
      <EarlierMeaningPanel card={card} openCard={openCard} locale="en" showTranslations />,
    );
    return openCard;
  }

  it('compares with the linked earlier card and opens it', async () => {
    // A link runs from the new-sense card to the earlier one, the direction in which
    // earlierComparison looks it up.
    const openCard = panel(nature, [[nature.id, sky.id]], [sky, nature]);
    expect(
      screen.getByText('Compare the examples of both levels to see how the word is used anew.'),
    ).toBeInTheDocument();
    await open('Compare the HSK 2 and HSK 5 examples');
    expect(screen.getByText('今天天气很好。')).toBeInTheDocument();
    expect(screen.getByText('Natural water.')).toBeInTheDocument();
    // The mark belongs to built-in notes; here both sentences come from course cards.
    expect(screen.queryByText('Extra example')).not.toBeInTheDocument();
    await open('Open the HSK 2 card “天”');
    expect(openCard).toHaveBeenCalledWith(sky.id);
  });

  it('falls back to the built-in note, marked as an extra example, without a button', async () => {
    panel(east);
    expect(
      screen.getByText('Same characters, but the reading and the meaning differ between the two levels.'),
    ).toBeInTheDocument();
    // The HSK 1 in this label is the level stored in the anchor, while HSK 5 is that of the card's
    // lesson.
    await open('Compare the HSK 1 and HSK 5 examples');
    expect(screen.getByText('Extra example')).toBeInTheDocument();
    expect(screen.getByText('你想买什么东西？')).toBeInTheDocument();
    // A comparison made from an anchor carries no earlierCard, so there is no card to open.
    expect(screen.queryByRole('button', { name: /Open the HSK/ })).not.toBeInTheDocument();
  });

  it('shows nothing for a card without an earlier side', () => {
    // The newSense flag alone is not enough: with neither link nor anchor, earlierComparison gives
    // undefined.
    panel(testCard('hsk5-l001-e001', { newSense: true }));
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('MeaningChainPanel', () => {
  // Word and sentences carry the card's place in the chain, counted from 0, so 词2 on a label means
  // the third id of cardIds.
  const cardsOf = (ids: readonly string[]) =>
    ids.map((id, index) =>
      testCard(id, {
        word: `词${index}`,
        examples: [
          { language: 'zh', text: `例句${index}。` },
          { language: 'en', text: `Example ${index}.` },
        ],
      }),
    );

  // Without an exampleCard the prop is left out altogether, which leaves the choice of example to
  // the panel.
  function panel(shown: MeaningChain, exampleCard?: WordCard) {
    const cards = cardsOf(shown.cardIds);
    const openCard = vi.fn();
    renderWithView(
      cardViewOf({ cards }),
      <MeaningChainPanel
        chain={shown}
        {...(exampleCard !== undefined ? { exampleCard } : {})}
        openCard={openCard}
        locale="en"
        showTranslations
      />,
    );
    return { cards, openCard };
  }
  // Gives the labels in document order, so tests can compare positions; the pattern leaves out the
  // button that opens the panel, and no match gives an empty list.
  const relatedButtons = () =>
    screen.queryAllByRole('button', { name: /^Open the HSK/ }).map((button) => button.getAttribute('aria-label'));

  it('lists the other cards of the 口 chain in table order on its example card', async () => {
    const shown = chain('口');
    const cards = cardsOf(shown.cardIds);
    const example = cards.find((card) => card.id === 'hsk5-l036-e021') as WordCard;
    panel(shown, example);
    await open(/From 张口/);
    const labels = relatedButtons();
    expect(labels).toHaveLength(9);
    // Both cards are HSK 4, so the level cannot decide between them and the table's order shows.
    expect(labels.indexOf('Open the HSK 4 card “词2”')).toBeLessThan(labels.indexOf('Open the HSK 4 card “词3”'));
    expect(screen.getByText(`例句${shown.cardIds.indexOf(example.id)}。`)).toBeInTheDocument();
    expect(screen.getByText('The doctor asked me to open my mouth so he could look.')).toBeInTheDocument();
  });

  it('has no related cards for the 采 chain on its only card', async () => {
    const shown = chain('采');
    // The example card is left out of the related ones, so a chain of one card leaves nothing to
    // list and the heading goes too.
    panel(shown, cardsOf(shown.cardIds)[0]);
    await open(/From 采茶/);
    expect(screen.queryByText('Related cards')).not.toBeInTheDocument();
  });

  it('takes its own example card without one given and lists every card', async () => {
    const shown = chain('担');
    const { openCard } = panel(shown);
    await open(/From 担水/);
    // The panel picks the third card, index 2, by itself. That card still counts among the four
    // links below, unlike an example card passed in.
    expect(screen.getByText('例句2。')).toBeInTheDocument();
    expect(relatedButtons()).toHaveLength(4);
    await open('Open the HSK 3 card “词0”');
    expect(openCard).toHaveBeenCalledWith('hsk3-l011-e013');
  });
});

describe('ContrastPanel', () => {
  // The texts are Chinese: the zh-Hans test finds openLabel as written, the English ones its
  // translation. The value of difference counts characters from 0, so 1 in 改进 is 进. The second
  // word has no combination, and earlierCardId names the first word's card, on which the link
  // tests depend.
  const group: ContrastGroup = {
    title: '改变、改进、改善',
    summary: '都有「改」：第二个字说改成什么样。',
    openLabel: '比一比「改变」「改进」「改善」',
    closeLabel: '收起「改」的比较',
    usage: '只说变得不一样，用「改变」；做法、技术变得更好，用「改进」；生活、关系、环境变好，用「改善」。',
    earlierWord: '「改变」在 HSK 4 学过：只说变得不一样，不说变好还是变坏。',
    earlierCardId: 'hsk4-l054-e007',
    words: [
      {
        cardId: 'hsk4-l054-e007',
        word: '改变',
        difference: 1,
        explanation: '变：变得不同，变好变坏都可以。',
        combination: '改变计划',
      },
      { cardId: 'hsk5-l046-e012', word: '改进', difference: 1, explanation: '进：往前走，做法比原来先进。' },
    ],
  };
  const cards = [testCard('hsk4-l054-e007', { word: '改变' }), testCard('hsk5-l046-e012', { word: '改进' })];

  function panel(shown: ContrastGroup, locale: string, activeCardId?: string) {
    renderWithView(
      cardViewOf({ cards, change: { locale } }),
      <ContrastPanel
        group={shown}
        locale={locale}
        showTranslations
        openCard={vi.fn()}
        {...(activeCardId !== undefined ? { activeCardId } : {})}
      />,
    );
  }

  it('marks the character that tells each word apart', async () => {
    panel(group, 'en');
    await open('Compare 改变, 改进 and 改善');
    // The marked character sits in an element of its own, so no single text node reads 改进 and the
    // match goes by textContent. Buttons are excluded because one may hold the same text.
    const word = screen.getByText((_, element) => element?.textContent === '改进' && element.tagName !== 'BUTTON');
    expect(within(word).getByText('进')).toBeInTheDocument();
  });

  it('shows the English of a combination in the Chinese interface', async () => {
    panel(group, 'zh-Hans');
    await open('比一比「改变」「改进」「改善」');
    // combinationTranslation looks up the English entry when the locale is not a foreign one.
    expect(screen.getByText('to change a plan')).toBeInTheDocument();
  });

  it('links the lower-level note to its card, except on that card', async () => {
    panel(group, 'en', 'hsk5-l046-e012');
    await open('Compare 改变, 改进 and 改善');
    expect(screen.getByRole('button', { name: 'Open the HSK 4 card “改变”' })).toBeInTheDocument();
  });

  it('hides the link on the card the note names', async () => {
    panel(group, 'en', 'hsk4-l054-e007');
    await open('Compare 改变, 改进 and 改善');
    // The note itself stays on the card it names; just the link, which would lead back to the same
    // card, is gone.
    expect(screen.getByText('A near-synonym from a lower level')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open the HSK 4 card “改变”' })).not.toBeInTheDocument();
  });

  it('offers no translation control when no word has a combination or an example', async () => {
    // Taking combination out of each word leaves the group with nothing to translate, as neither
    // word has an example.
    const bare = { ...group, words: group.words.map(({ combination: _combination, ...word }) => word) };
    panel(bare, 'en');
    await open('Compare 改变, 改进 and 改善');
    expect(screen.queryByRole('button', { name: /translations/ })).not.toBeInTheDocument();
  });
});
