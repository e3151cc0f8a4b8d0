// The catalogue the shop actions serve: backoffice/fixtures/catalogue.json, with its generated
// category ("products": ["generated"]) expanded from the seeds at the end of the file.

import { loadFixture } from './state';
import type { JsonObject } from './types';

interface OfferCategory {
  categories_id: string;
  categories_name?: string;
  promotions: string[];
  products: string[];
}

interface Seeds {
  firstId: number;
  count: number;
  lines: string[];
  forms: string[];
  sizes: string[];
  images: string[];
}

interface CatalogueFile {
  currencyCode: string;
  offers: Record<string, OfferCategory[]>;
  products: JsonObject[];
  promotions: JsonObject[];
  generated: Seeds;
}

/** The fields a catalogue card shows; the item's page gets the whole record. */
export const PRODUCT_CARD_FIELDS = [
  'products_id',
  'products_name',
  'products_sku',
  'f_products_type',
  'f_image',
  'f_unit_price',
  'f_unit_pv',
  'f_unit_bv',
];
export const PROMOTION_CARD_FIELDS = [
  'f_id',
  'f_short_description',
  'f_promotion_code',
  'f_image',
  'f_unit_price',
  'f_unit_pv',
  'f_unit_bv',
];

/** The named fields of a record that it has. */
export function pick(record: JsonObject, fields: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const field of fields) if (field in record) out[field] = record[field];
  return out;
}

/** A few hundred plain products, the same on every run. */
export function generatedProducts(seeds: Seeds): JsonObject[] {
  return Array.from({ length: seeds.count }, (_, i) => {
    const id = seeds.firstId + i;
    const line = seeds.lines[i % seeds.lines.length];
    const form = seeds.forms[Math.floor(i / seeds.lines.length) % seeds.forms.length];
    const size =
      seeds.sizes[Math.floor(i / (seeds.lines.length * seeds.forms.length)) % seeds.sizes.length];
    const price = 10 + ((i * 37) % 990) + (i % 2 ? 0.5 : 0);
    return {
      products_id: String(id),
      products_name: `${line} ${form} ${size}`,
      products_sku: `DE-${id}`,
      f_products_type: 'normal',
      f_image: seeds.images[i % seeds.images.length],
      f_unit_price: price.toFixed(2),
      f_unit_pv: String(Math.round(price * 0.9)),
      f_unit_bv: String(Math.round(price * 0.7)),
      products_short_description: `${line} ${form.toLowerCase()}, ${size.toLowerCase()} size.`,
      products_description: `Everyday ${form.toLowerCase()} from the ${line} range.`,
    };
  });
}

export interface Catalogue {
  currencyCode: string;
  /** The categories a document of the subtype offers; undefined for an unknown subtype. */
  categoriesOf(subtype: string): { categories_id: string; categories_name: string }[];
  /** Whether the document's offer is split into categories ("REP", "RED") or listed whole. */
  hasCategories(subtype: string): boolean;
  /** One category's cards (the whole offer for ""); undefined when there is no such category. */
  listOf(
    subtype: string,
    catId: string,
  ): { promotion: JsonObject[]; product: JsonObject[] } | undefined;
  /** The whole record of an item the subtype's offer holds. */
  itemOf(subtype: string, id: string, type: string): JsonObject | undefined;
}

export function buildCatalogue(file: CatalogueFile = loadFixture('catalogue.json')): Catalogue {
  const products = new Map<string, JsonObject>();
  for (const p of [...file.products, ...generatedProducts(file.generated)]) {
    products.set(String(p.products_id), p);
  }
  const generatedIds = generatedProducts(file.generated).map((p) => String(p.products_id));
  const promotions = new Map(file.promotions.map((p) => [String(p.f_id), p]));
  const productIds = (category: OfferCategory) =>
    category.products.flatMap((id) => (id === 'generated' ? generatedIds : [id]));

  const offer = (subtype: string): OfferCategory[] => file.offers[subtype] ?? [];
  const lists = (categories: OfferCategory[]) => ({
    promotion: categories.flatMap((c) =>
      c.promotions.flatMap((id) => {
        const p = promotions.get(id);
        return p ? [pick(p, PROMOTION_CARD_FIELDS)] : [];
      }),
    ),
    product: categories.flatMap((c) =>
      productIds(c).flatMap((id) => {
        const p = products.get(id);
        return p ? [pick(p, PRODUCT_CARD_FIELDS)] : [];
      }),
    ),
  });

  return {
    currencyCode: file.currencyCode,
    hasCategories: (subtype) => offer(subtype).some((c) => c.categories_id !== ''),
    categoriesOf: (subtype) =>
      offer(subtype)
        .filter((c) => c.categories_id !== '')
        .map((c) => ({ categories_id: c.categories_id, categories_name: c.categories_name ?? '' })),
    listOf: (subtype, catId) => {
      const found = offer(subtype).filter((c) => c.categories_id === catId);
      return found.length > 0 ? lists(found) : undefined;
    },
    itemOf: (subtype, id, type) => {
      const all = offer(subtype);
      if (type === 'promotion') {
        return all.some((c) => c.promotions.includes(id)) ? promotions.get(id) : undefined;
      }
      const product = all.some((c) => productIds(c).includes(id)) ? products.get(id) : undefined;
      return product && product.f_products_type === type ? product : undefined;
    },
  };
}
