/*
 * Hands the word list the current level's cards and connects it to the course actions. Search text
 * and filter come in as props and change through those actions, so no state is held here.
 */
import { WordsTab, type WordFilter } from '#/cards';
import type { Level } from '#/record/levels';
import type { Layout } from '#/ui/theme';
import type { ContentIndices } from '../contentIndices';
import type { CourseActions } from './useCourseActions';

export interface WordsTabContainerProps {
  level: Level;
  search: string;
  filter: WordFilter;
  layout: Layout;
  indices: ContentIndices;
  actions: CourseActions;
}

/** The words tab of the main screen over the current level's cards. */
export function WordsTabContainer({ level, search, filter, layout, indices, actions }: WordsTabContainerProps) {
  // A level missing from the index shows as an empty list. The card callback passes on only the
  // id.
  return (
    <WordsTab
      level={level}
      cards={indices.cardsByLevel.get(level) ?? []}
      search={search}
      onSearch={actions.search}
      filter={filter}
      onFilter={actions.setWordFilter}
      columns={layout.wide ? 2 : 1}
      onOpenCard={(card) => actions.openCardFromWordList(card.id)}
      hasPendingFamily={actions.hasPendingFamily}
      beginFamily={actions.beginFamily}
    />
  );
}
