// Sales documents and the catalogue: SalesRequest, CategoryList, ProductList and itemByID.

import { buildCatalogue } from '../catalogue';
import type { SalesDocument, State } from '../state';
import type { Json, JsonObject, Reply, Session } from '../types';
import { idText } from '../values';
import { enrolmentRefusal } from './enrolmentInfo';
import { fail, ok } from './reply';
import type { ActionContext, ActionTable } from './types';

/** The offers of every subtype; the cart reads its unit values from here too. */
export const catalogue = buildCatalogue();

const SUBTYPES = ['REP', 'AMT', 'RED', 'REG'];
/** Subtypes only a signed-in member may open. */
const MEMBER_SUBTYPES = ['AMT', 'RED'];

function isFilled(value: Json | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

function ownerOf(session: Session): SalesDocument['owner'] {
  return session.kind === 'member' ? { memberId: session.memberId } : { guest: session };
}

function owns(session: Session, doc: SalesDocument): boolean {
  const owner = doc.owner;
  return session.kind === 'member'
    ? 'memberId' in owner && owner.memberId === session.memberId
    : 'guest' in owner && owner.guest === session;
}

/** The document named by `id` (text or number), when the caller opened it. */
export function findSalesDocument(
  state: State,
  session: Session,
  id: Json | undefined,
): SalesDocument | undefined {
  const key = idText(id);
  const doc = key === undefined ? undefined : state.salesDocuments.get(key);
  return doc && owns(session, doc) ? doc : undefined;
}

/**
 * Runs `handle` on the caller's document named by the body's `field`, or answers 404 when there
 * is none. The payment actions name it `temp_doc_id`, every other action `f_temp_doc_id`.
 */
export function onDocument(
  { state, session, body }: ActionContext,
  field: 'f_temp_doc_id' | 'temp_doc_id',
  handle: (doc: SalesDocument) => Reply,
): Reply {
  const doc = findSalesDocument(state, session, body[field]);
  return doc ? handle(doc) : fail(404, 'Sales document not found');
}

export const shopActions: ActionTable = {
  SalesRequest: {
    access: 'any',
    required: ['token', 'subtype', 'upgrade_subtype', 'easyship_duration', 'member'],
    handle: ({ body, session, state }) => {
      if (typeof body.token !== 'string' || state.sessions.get(body.token) !== session) {
        return fail(401, 'Invalid token');
      }
      const subtype = typeof body.subtype === 'string' ? body.subtype : '';
      if (!SUBTYPES.includes(subtype)) return fail(400, 'Invalid sales subtype');
      if (MEMBER_SUBTYPES.includes(subtype) && session.kind !== 'member') {
        return fail(401, 'Please login first');
      }
      if (subtype === 'AMT' && !isFilled(body.easyship_duration)) {
        return fail(400, 'Auto maintain duration is required');
      }
      if (subtype === 'REG' && (typeof body.member !== 'object' || body.member === null)) {
        return fail(400, 'Member information is required');
      }
      const refusal = subtype === 'REG' ? enrolmentRefusal(state, body.member) : undefined;
      if (refusal) return fail(400, refusal);
      const doc: SalesDocument = {
        f_temp_doc_id: state.nextDocumentId(),
        f_doc_subtype: subtype,
        currency_code: catalogue.currencyCode,
        owner: ownerOf(session),
        easyship_duration: subtype === 'AMT' ? (body.easyship_duration ?? null) : null,
        member: subtype === 'REG' ? (body.member ?? null) : null,
      };
      state.salesDocuments.set(doc.f_temp_doc_id, doc);
      return ok({
        f_temp_doc_id: doc.f_temp_doc_id,
        f_doc_subtype: doc.f_doc_subtype,
        currency_code: doc.currency_code,
      });
    },
  },

  CategoryList: {
    access: 'any',
    required: ['f_temp_doc_id'],
    handle: (ctx) =>
      onDocument(ctx, 'f_temp_doc_id', (doc) => ok(catalogue.categoriesOf(doc.f_doc_subtype))),
  },

  ProductList: {
    access: 'any',
    required: ['f_temp_doc_id', 'f_cat_id', 'f_search_by', 'f_sort_by', 'f_page', 'lang'],
    handle: (ctx) =>
      onDocument(ctx, 'f_temp_doc_id', (doc) => {
        const catId = ctx.body.f_cat_id;
        // No category chosen yet in an offer that has categories: nothing to list.
        if (catId === null && catalogue.hasCategories(doc.f_doc_subtype)) {
          return { status: 200, body: { msg: 'Success', promotion: [], product: [] } };
        }
        const list = catalogue.listOf(doc.f_doc_subtype, idText(catId) ?? '\0');
        if (!list) return fail(404, 'Category not found');
        return { status: 200, body: { msg: 'Success', ...list } as JsonObject };
      }),
  },

  itemByID: {
    access: 'any',
    required: ['f_temp_doc_id', 'id', 'type'],
    handle: (ctx) =>
      onDocument(ctx, 'f_temp_doc_id', (doc) => {
        const id = idText(ctx.body.id);
        const type = typeof ctx.body.type === 'string' ? ctx.body.type : '';
        const item = id === undefined ? undefined : catalogue.itemOf(doc.f_doc_subtype, id, type);
        return item ? ok(item) : fail(404, 'Product not found');
      }),
  },
};
