// Translation keys of the content texts that interface packs carry beside the interface texts.

export function contrastExampleKey(chinese: string): string {
  return `contrast:example:${chinese}`;
}

export function chainSceneKey(chinese: string): string {
  return `chain:scene:${chinese}`;
}

export function anchorMeaningKey(cardId: string): string {
  return `anchor:${cardId}:meaning`;
}

export function anchorExampleKey(cardId: string): string {
  return `anchor:${cardId}:example`;
}

export function themeKey(chinese: string): string {
  return `theme:${chinese}`;
}

export function helpKey(chinese: string): string {
  return `help:${chinese}`;
}
