// The id grammar by which every table keys lessons and cards: "hsk1-l001" and "hsk1-l001-e001".

/** Entry numbers from this one up mark added cards, numbered in one series across the whole course. */
export const FIRST_ADDED_ENTRY = 901;

const LESSON_ID = /^hsk[1-6]-l\d{3}$/;
const CARD_ID = /^hsk[1-6]-l\d{3}-e\d{3}$/;

function threeDigits(value: number): string {
  return String(value).padStart(3, '0');
}

/** The lesson id of a level and lesson number: "hsk" + level + "-l" + the number in three digits. */
export function lessonIdOf(level: number, lessonNumber: number): string {
  return `hsk${level}-l${threeDigits(lessonNumber)}`;
}

/** The card id of a lesson's entry: the lesson id + "-e" + the entry number in three digits. */
export function cardIdOf(lessonId: string, entry: number): string {
  return `${lessonId}-e${threeDigits(entry)}`;
}

export function isLessonId(text: string): boolean {
  return LESSON_ID.test(text);
}

export function isCardId(text: string): boolean {
  return CARD_ID.test(text);
}

/** The lesson id of a card id: its first nine characters. */
export function lessonIdOfCard(cardId: string): string {
  return cardId.slice(0, 9);
}

/** The level digit of a lesson or card id: its fourth character. */
export function levelDigitOf(id: string): string {
  return id.charAt(3);
}

/** Whether a lesson or card id belongs to the level: it begins with "hsk", the level and "-". */
export function belongsToLevel(id: string, level: number): boolean {
  return id.startsWith(`hsk${level}-`);
}

/** The entry number of a card id (1 for "hsk1-l001-e001"), or nothing for a text outside the grammar. */
export function entryNumberOf(cardId: string): number | undefined {
  return isCardId(cardId) ? Number(cardId.slice(11)) : undefined;
}

/** The lesson number of a lesson or card id (12 for "hsk1-l012"), or nothing outside the grammar. */
export function lessonNumberOf(id: string): number | undefined {
  return isLessonId(id) || isCardId(id) ? Number(id.slice(6, 9)) : undefined;
}

/** Whether a card id names an added card (entry 901 and up). */
export function isAddedCard(cardId: string): boolean {
  return (entryNumberOf(cardId) ?? 0) >= FIRST_ADDED_ENTRY;
}

/** The id of the card whose collocations and examples a card shows: its `contentFrom`, else its own id. */
export function contentSourceId(card: { id: string; contentFrom?: string }): string {
  return card.contentFrom ?? card.id;
}
