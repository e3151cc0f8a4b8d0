import { useCallback, useRef, useState } from 'react';

import { useLatestHolder } from '@/server/requestHolder';
import { useOnReply } from '@/server/useOnReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { libraryItemsOf, libraryRequest, type LibraryItem } from '@/home/requests/useLibrary';
import {
  libraryCategoriesOf,
  useLibraryCategory,
  type LibraryCategory,
} from '@/home/requests/useLibraryCategory';

const NONE = -1;

/** How the latest items request was sent. */
type AskedBy = 'choice' | 'pull';

/**
 * The state of the library tab: its categories (asked for once), the chosen one and its items
 * (asked for at each choice and each pull). Only the latest request's outcome is taken, so a
 * reply for a category that is no longer the chosen one is set aside; a failure keeps the items
 * as they were.
 */
export function useLibraryPage() {
  const { data: categoryReply, error: noCategories, getLibraryCategory } = useLibraryCategory();
  const itemsHolder = useLatestHolder(libraryRequest);
  const { send: getLibrary, forget: forgetItems } = itemsHolder;
  const [categories, setCategories] = useState<LibraryCategory[]>([]);
  const [selected, setSelected] = useState(NONE);
  // Read by a second press that lands before the first one's choice is drawn.
  const chosen = useRef(NONE);
  const [items, setItems] = useState<LibraryItem[]>([]);
  // Whether the items shown answer the chosen category, or nothing more is coming: only then
  // may an empty list say that there is nothing.
  const [answered, setAnswered] = useState(false);
  const [askedBy, setAskedBy] = useState<AskedBy | undefined>(undefined);

  useOnFirstShow(getLibraryCategory);

  const ask = useCallback(
    (index: number, list: readonly LibraryCategory[], by: AskedBy) => {
      const category = list[index];
      if (!category) return;
      setAskedBy(by);
      getLibrary(category.catid);
    },
    [getLibrary],
  );

  const choose = useCallback(
    (index: number, list: readonly LibraryCategory[]) => {
      chosen.current = index;
      setSelected(index);
      // The items of another category are not shown under this one's name.
      setItems([]);
      setAnswered(index === NONE);
      // Each choice asks anew, so the holder sets aside any reply for a category left; with none
      // chosen, nothing asked before counts either.
      if (index === NONE) forgetItems();
      else ask(index, list, 'choice');
    },
    [ask, forgetItems],
  );

  useOnReply(categoryReply, (reply) => {
    const list = libraryCategoriesOf(reply);
    setCategories(list);
    choose(list.length > 0 ? 0 : NONE, list);
  });
  useOnReply(noCategories, () => setAnswered(true));

  const select = useCallback(
    (index: number) => {
      if (index === chosen.current) return;
      choose(index, categories);
    },
    [choose, categories],
  );

  // With no category chosen there is nothing to ask for, and the indicator does not turn on.
  const refresh = useCallback(() => ask(chosen.current, categories, 'pull'), [ask, categories]);

  useOnReply(itemsHolder.data, (reply) => {
    setAnswered(true);
    setItems(libraryItemsOf(reply));
  });
  useOnReply(itemsHolder.error, () => setAnswered(true));

  return {
    categories,
    selected,
    select,
    items,
    answered,
    // A pull for a category left since ends its indicator with the choice, which asks anew.
    refreshing: itemsHolder.waiting && askedBy === 'pull',
    refresh,
  };
}
