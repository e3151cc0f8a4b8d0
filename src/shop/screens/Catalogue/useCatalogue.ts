import { useCallback, useEffect, useRef, useState } from 'react';

import type { ServerReply } from '@/server/convention';
import type { ServerValue } from '@/server/replyValues';
import { useOnReply } from '@/server/useOnReply';
import { sameId } from '@/stores/cartRules';
import { useCart } from '@/stores/cartStores';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { useOnFocus } from '@/ui/useOnFocus';
import { categoriesOf, useCategoryList, type Category } from '@/shop/requests/useCategoryList';
import { catalogueOf, type CatalogueEntry } from '@/shop/requests/useProductList';
import { salesDocumentOf, useSalesRequest } from '@/shop/requests/useSalesRequest';
import type { ProductRequest } from './ProductListRequest';

export type CatalogueKind = 'shop' | 'redemption' | 'autoMaintain' | 'enrolment';

export interface CatalogueFacts {
  /** The cart store: the single cart, or the shop cart. */
  isSingle: boolean;
  /** Text key of the title. */
  title: string;
  /** A category bar above the grid; without one the whole offer is listed. */
  hasCategories: boolean;
  /** The empty strip above a grid without a category bar: 0 or 5 high. */
  strip: 'flat' | 'thin';
}

export const CATALOGUES: Record<CatalogueKind, CatalogueFacts> = {
  shop: { isSingle: false, title: 'shop', hasCategories: true, strip: 'flat' },
  redemption: {
    isSingle: true,
    title: 'redemption',
    hasCategories: true,
    strip: 'flat',
  },
  autoMaintain: {
    isSingle: true,
    title: 'auto_maintain',
    hasCategories: false,
    strip: 'flat',
  },
  enrolment: { isSingle: true, title: 'enrolment', hasCategories: false, strip: 'thin' },
};

/** The whole offer of a document, for the catalogues without categories. */
const WHOLE_OFFER = '';

function keyOf(docId: unknown, catId: unknown): string {
  return JSON.stringify([String(docId), catId === null ? null : String(catId)]);
}

/**
 * The state of one catalogue screen: its document, categories and grid, and the requests that
 * fill them. A product reply for a document and category that are no longer the chosen ones is
 * dropped; the busy overlay stays while a request that started it runs.
 */
export function useCatalogue(kind: CatalogueKind) {
  const facts = CATALOGUES[kind];
  const { apiData, cartList, setApiData } = useCart(facts.isSingle);
  const { data: opened, error: notOpened, getSalesRequest } = useSalesRequest();
  const { data: categoryReply, error: noCategories, getCategoryList } = useCategoryList();

  const [categories, setCategories] = useState<Category[]>([]);
  const [selected, setSelected] = useState<ServerValue | null>(null);
  const [grid, setGrid] = useState<CatalogueEntry[]>([]);
  // Whether the grid holds the server's answer for the current choice, or nothing more is coming:
  // only then may an empty grid say that there is nothing.
  const [answered, setAnswered] = useState(false);
  // The redemption shop opens its document at once, under the overlay.
  const [opening, setOpening] = useState(kind === 'redemption');
  const [categoriesBy, setCategoriesBy] = useState<'overlay' | 'quiet' | null>(null);
  const [requests, setRequests] = useState<ProductRequest[]>([]);
  const tickets = useRef(0);
  // The document and category of the last load under the overlay.
  const lastLoaded = useRef<string | null>(null);

  const wanted = facts.hasCategories ? selected : WHOLE_OFFER;
  const docId = apiData ? apiData.tempDocId : undefined;

  const ask = useCallback(
    (doc: ServerValue, catId: ServerValue | null, by: ProductRequest['by']) => {
      tickets.current += 1;
      const request: ProductRequest = { ticket: tickets.current, docId: doc, catId, by };
      setRequests((list) => [...list, request]);
    },
    [],
  );

  /** Loads the grid of a document and category, unless it is the one last loaded. */
  const load = useCallback(
    (doc: ServerValue, catId: ServerValue | null) => {
      const key = keyOf(doc, catId);
      if (key === lastLoaded.current) return;
      lastLoaded.current = key;
      setAnswered(false);
      ask(doc, catId, 'overlay');
    },
    [ask],
  );

  // Opening: a document of its own, or the categories or offer of the document already there.
  useOnFirstShow(() => {
    if (kind === 'redemption') {
      getSalesRequest('RED');
    } else if (kind === 'shop') {
      if (apiData) {
        setCategoriesBy('quiet');
        getCategoryList(apiData.tempDocId);
      }
    } else if (apiData) {
      ask(apiData.tempDocId, WHOLE_OFFER, 'quiet');
    } else {
      // Without the document its opener should have left there is nothing to ask for.
      setAnswered(true);
    }
  });

  // The shop tab opens a document whenever it is shown without one.
  useOnFocus(() => {
    if (kind !== 'shop' || apiData || opening) return;
    setOpening(true);
    getSalesRequest('REP');
  });

  useOnReply(opened, (reply) => {
    setOpening(false);
    const doc = salesDocumentOf(reply);
    // A reply that names no document opened none: as after a failure, nothing is stored.
    if (!doc) {
      setAnswered(true);
      return;
    }
    setCategoriesBy('overlay');
    getCategoryList(doc.tempDocId);
    setApiData(doc);
  });
  useOnReply(notOpened, () => {
    setOpening(false);
    setAnswered(true);
  });

  useOnReply(categoryReply, (reply) => {
    setCategoriesBy(null);
    const list = categoriesOf(reply);
    setCategories(list);
    const chosen = list.length > 0 ? list[0].id : null;
    setSelected(chosen);
    if (chosen === null) {
      setGrid([]);
      setAnswered(true);
    } else if (apiData) load(apiData.tempDocId, chosen);
  });
  useOnReply(noCategories, () => {
    setCategoriesBy(null);
    setAnswered(true);
  });

  // A new document, or a new category, reloads the grid.
  useEffect(() => {
    if (facts.hasCategories && apiData && selected !== null) load(apiData.tempDocId, selected);
  }, [facts.hasCategories, apiData, selected, load]);

  // The grid's callbacks stay the same while the document and the choice do.
  const select = useCallback(
    (id: ServerValue) => {
      if (selected !== null && sameId(id, selected)) return;
      setSelected(id);
      if (apiData) load(apiData.tempDocId, id);
    },
    [selected, apiData, load],
  );

  const refresh = useCallback(() => {
    // Without a document there is nothing to ask for: the indicator ends at once.
    if (apiData) ask(apiData.tempDocId, wanted, 'pull');
  }, [apiData, wanted, ask]);

  const onProducts = (request: ProductRequest, reply: ServerReply | undefined) => {
    setRequests((list) => list.filter((r) => r.ticket !== request.ticket));
    if (!apiData || keyOf(request.docId, request.catId) !== keyOf(docId, wanted)) return;
    // A failure keeps the grid as it was, and that is now all there is to show.
    setAnswered(true);
    if (reply) setGrid(catalogueOf(reply));
  };

  return {
    facts,
    categories,
    selected,
    select,
    grid,
    answered,
    currencyCode: apiData?.currencyCode,
    cartCount: cartList.length,
    busy: opening || categoriesBy === 'overlay' || requests.some((r) => r.by === 'overlay'),
    refreshing: requests.some((r) => r.by === 'pull'),
    refresh,
    requests,
    onProducts,
  };
}
