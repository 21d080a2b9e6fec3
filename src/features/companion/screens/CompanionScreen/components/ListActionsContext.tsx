/*
 * Hands the chat list's scroll functions to components below it through context, without passing
 * props.
 */
import { createContext, useContext } from 'react';

export interface ListActions {
  /** Brings a row just below the focus bar. */
  scrollToIndex: (index: number) => void;
  scrollToOffset: (offset: number, animated: boolean) => void;
}

/**
 * The undefined default is how useListActions detects a missing provider.
 */
export const ListActionsContext = createContext<ListActions | undefined>(undefined);

export function useListActions(): ListActions {
  const actions = useContext(ListActionsContext);
  if (!actions) throw new Error('useListActions must be used within a ListActionsProvider');
  return actions;
}
