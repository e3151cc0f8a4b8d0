import { useCallback, useRef, useState } from 'react';

import type { ServerReply } from '@/server/convention';
import { useOnReply } from '@/server/useOnReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { libraryItemsOf, type LibraryItem } from '@/home/requests/useLibrary';
import {
  libraryCategoriesOf,
  useLibraryCategory,
  type LibraryCategory,
} from '@/home/requests/useLibraryCategory';
import type { ItemsRequest } from './LibraryRequest';

const NONE = -1;

/**
 * The state of the library tab: its categories (asked for once), the chosen one and its items
 * (asked for at each choice and each pull). A reply for a category that is no longer the chosen
 * one is set aside; a failure keeps the items as they were.
 */
export function useLibraryPage() {
  const { data: categoryReply, error: noCategories, getLibraryCategory } = useLibraryCategory();
  const [categories, setCategories] = useState<LibraryCategory[]>([]);
  const [selected, setSelected] = useState(NONE);
  // Read by a second press that lands before the first one's choice is drawn.
  const chosen = useRef(NONE);
  const [items, setItems] = useState<LibraryItem[]>([]);
  // Whether the items shown answer the chosen category, or nothing more is coming: only then
  // may an empty list say that there is nothing.
  const [answered, setAnswered] = useState(false);
  const [requests, setRequests] = useState<ItemsRequest[]>([]);
  const tickets = useRef(0);

  useOnFirstShow(getLibraryCategory);

  const ask = useCallback(
    (index: number, list: readonly LibraryCategory[], by: ItemsRequest['by']) => {
      const category = list[index];
      if (!category) return;
      tickets.current += 1;
      const request: ItemsRequest = { ticket: tickets.current, index, catid: category.catid, by };
      setRequests((waiting) => [...waiting, request]);
    },
    [],
  );

  const choose = useCallback(
    (index: number, list: readonly LibraryCategory[]) => {
      chosen.current = index;
      setSelected(index);
      // The items of another category are not shown under this one's name.
      setItems([]);
      setAnswered(index === NONE);
      if (index !== NONE) ask(index, list, 'choice');
    },
    [ask],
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

  const onItems = useCallback((request: ItemsRequest, reply: ServerReply | undefined) => {
    setRequests((waiting) => waiting.filter((r) => r.ticket !== request.ticket));
    if (request.index !== chosen.current) return;
    setAnswered(true);
    if (reply) setItems(libraryItemsOf(reply));
  }, []);

  return {
    categories,
    selected,
    select,
    items,
    answered,
    // A pull for a category left since ends its indicator with the choice.
    refreshing: requests.some((r) => r.by === 'pull' && r.index === selected),
    refresh,
    requests,
    onItems,
  };
}
