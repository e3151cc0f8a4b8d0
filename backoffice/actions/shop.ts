// Sales documents and the catalogue: SalesRequest, CategoryList, ProductList and itemByID.

import { buildCatalogue } from '../catalogue';
import type { SalesDocument, State } from '../state';
import type { Json, JsonObject, Reply, Session } from '../types';
import { fail, ok } from './reply';
import type { ActionContext, ActionTable } from './types';

const catalogue = buildCatalogue();

const SUBTYPES = ['REP', 'AMT', 'RED', 'REG'];
/** Subtypes only a signed-in member may open. */
const MEMBER_SUBTYPES = ['AMT', 'RED'];

let lastDocId = 70000;

function isFilled(value: Json | undefined): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An id as the app may send it, text or number. */
function idText(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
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

/** The document named by `f_temp_doc_id`, when the caller opened it. */
export function findSalesDocument(
  state: State,
  session: Session,
  id: Json | undefined,
): SalesDocument | undefined {
  const key = idText(id);
  const doc = key === undefined ? undefined : state.salesDocuments.get(key);
  return doc && owns(session, doc) ? doc : undefined;
}

const NO_DOCUMENT = 'Sales document not found';

/** Runs `handle` on the caller's document, or answers 404 when there is none. */
function onDocument(
  { state, session, body }: ActionContext,
  handle: (doc: SalesDocument) => Reply,
): Reply {
  const doc = findSalesDocument(state, session, body.f_temp_doc_id);
  return doc ? handle(doc) : fail(404, NO_DOCUMENT);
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
      lastDocId += 1;
      const doc: SalesDocument = {
        f_temp_doc_id: String(lastDocId),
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
    handle: (ctx) => onDocument(ctx, (doc) => ok(catalogue.categoriesOf(doc.f_doc_subtype))),
  },

  ProductList: {
    access: 'any',
    required: ['f_temp_doc_id', 'f_cat_id', 'f_search_by', 'f_sort_by', 'f_page', 'lang'],
    handle: (ctx) =>
      onDocument(ctx, (doc) => {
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
      onDocument(ctx, (doc) => {
        const id = idText(ctx.body.id);
        const type = typeof ctx.body.type === 'string' ? ctx.body.type : '';
        const item = id === undefined ? undefined : catalogue.itemOf(doc.f_doc_subtype, id, type);
        return item ? ok(item) : fail(404, 'Product not found');
      }),
  },
};
