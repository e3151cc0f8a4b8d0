import type { State } from '../state';
import type { JsonObject, MemberRecord, Reply, Session } from '../types';

export interface ActionContext {
  /** The parsed request body, "action" included. */
  body: JsonObject;
  session: Session;
  /** The signed-in member; set whenever the action is member-only. */
  member: MemberRecord | undefined;
  state: State;
}

export interface ActionDef {
  /** Body fields that must be present (null counts as present). */
  required?: readonly string[];
  /** "member" (the default) refuses guest tokens; "any" also serves visitors. */
  access?: 'member' | 'any';
  handle(ctx: ActionContext): Reply | Promise<Reply>;
}

/** Action string, exactly as the app sends it, to its handler. */
export type ActionTable = Record<string, ActionDef>;
