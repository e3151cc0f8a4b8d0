import type { ServerValue } from '@/server/replyValues';

export interface ProductRouteParams {
  isSingle: boolean;
  id: ServerValue;
  type?: string;
}

/** What a product page is opened with, once its route parameters are read. */
export interface ProductPageProps {
  isSingle: boolean;
  id: ServerValue;
  type: string;
}

/**
 * The route parameters read defensively (`page`), and the key under which one opening lives:
 * `<Page key={opening.key} {...opening.page} />`.
 */
export function productRoute(
  params: Partial<ProductRouteParams> | undefined,
  fallbackType: string,
): { key: string; page: ProductPageProps } {
  const isSingle = params?.isSingle === true;
  const id: ServerValue = params?.id ?? '';
  const type = typeof params?.type === 'string' ? params.type : fallbackType;
  // Another id, type or cart in the open page is a new opening: it starts afresh.
  const key = JSON.stringify([isSingle, typeof id, String(id), type]);
  return { key, page: { isSingle, id, type } };
}
