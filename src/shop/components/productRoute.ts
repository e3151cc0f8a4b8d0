import type { ServerValue } from '../../stores/cartTypes';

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

/** The route parameters read defensively, and the key under which one opening lives. */
export function productRoute(
  params: Partial<ProductRouteParams> | undefined,
  fallbackType: string,
) {
  const isSingle = params?.isSingle === true;
  const id: ServerValue = params?.id ?? '';
  const type = typeof params?.type === 'string' ? params.type : fallbackType;
  // Another id, type or cart in the open page is a new opening: it starts afresh.
  const key = JSON.stringify([isSingle, typeof id, String(id), type]);
  return { isSingle, id, type, key };
}
