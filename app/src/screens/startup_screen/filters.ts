import { IDEAS, type Idea, type IdeaTag } from './catalogue';

/** A filter pill's stable id: every idea, or the ideas filed under one tag. */
export type FilterId = 'all' | IdeaTag;

/** The ideas that pass a filter, in catalogue order. */
export function filtered(filter: FilterId, ideas: readonly Idea[] = IDEAS): readonly Idea[] {
  if (filter === 'all') return ideas;
  return ideas.filter((idea) => idea.tags.includes(filter));
}

export interface ScreenState {
  readonly filter: FilterId;
  /** The `id` of the one expanded idea, or null. */
  readonly expandedId: number | null;
}

export const INITIAL_STATE: ScreenState = { filter: 'all', expandedId: null };

export type Action = { type: 'filter'; filter: FilterId } | { type: 'toggle'; id: number };

/**
 * A new filter always closes the open idea, even one that still passes it,
 * so the list never opens scrolled into a half-read panel. A tap on an idea
 * opens it and closes any other; a tap on the open one closes it.
 */
export function reduce(state: ScreenState, action: Action): ScreenState {
  switch (action.type) {
    case 'filter':
      return { filter: action.filter, expandedId: null };
    case 'toggle':
      return { ...state, expandedId: state.expandedId === action.id ? null : action.id };
  }
}
