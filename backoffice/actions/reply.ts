import type { Json, JsonObject, Reply } from '../types';

/** Status 200 with the payload under `data`, plus any top-level fields. */
export function ok(data: Json, extra: JsonObject = {}): Reply {
  return { status: 200, body: { ...extra, msg: extra.msg ?? 'Success', data } };
}

/** A failure the app shows as the server's `msg`. */
export function fail(status: number, msg: string): Reply {
  return { status, body: { msg } };
}
