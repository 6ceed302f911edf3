import rows from './data/meaningChains.json';

/** One step from a character's concrete sense towards its sense in newer words. */
export interface ChainStep {
  label: string;
  /** One Chinese phrase, or several joined by " · ", shown unchanged. */
  phrase: string;
  explanation: string;
}

/**
 * How one familiar character comes to its senses in newer words, pictured by a gene sentence. Its texts but
 * the character, the scene and the phrases are interface texts, shown through `translate`.
 */
export interface MeaningChain {
  character: string;
  summary: string;
  openLabel: string;
  scene: readonly [zh: string, en: string];
  steps: readonly ChainStep[];
  exampleCardId: string;
  cardIds: readonly string[];
}

interface StoredChain extends Omit<MeaningChain, 'scene'> {
  scene: readonly string[];
}

/** The nine chains, in display order; no card id is listed by two of them. */
export const meaningChains: readonly MeaningChain[] = (rows as readonly StoredChain[]).map((chain) => ({
  ...chain,
  scene: [chain.scene[0] ?? '', chain.scene[1] ?? ''] as const,
}));

/** The chain of 采, the first of the table. */
export const pickingChain = meaningChains[0] as MeaningChain;
