import weights from './data/wordWeights.json';

/**
 * Card id → the weight its word group counts with toward a level's lit-word total; a card not listed weighs 1.
 * The listed cards teach a new sense of a word already counted, so they weigh 0.
 */
export const wordWeights: ReadonlyMap<string, number> = new Map(Object.entries(weights as Record<string, number>));
