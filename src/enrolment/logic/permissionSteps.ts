/** An answer of the device's permission service. "denied" means not asked yet (or askable again). */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The kinds of access the enrolment asks for. */
export type AccessKind = 'CAMERA' | 'LIBRARY';

/** One permission of the device: look at it, or ask the user for it. */
export interface PermissionService {
  check(): Promise<PermissionOutcome>;
  request(): Promise<PermissionOutcome>;
}

/**
 * Android's camera: a permission not asked yet is asked for; a granted one is looked at once more.
 * A refused answer, or a first look that says blocked, unavailable or limited, gives nothing.
 * The photo library is only looked at, never asked for.
 */
export async function androidSteps(
  kind: AccessKind,
  service: PermissionService,
): Promise<PermissionOutcome | undefined> {
  const first = await service.check();
  if (kind === 'LIBRARY') return first;
  if (first === 'granted') return service.check();
  if (first === 'denied') {
    const answer = await service.request();
    return answer === 'granted' ? service.check() : undefined;
  }
  return undefined;
}

/** iOS (and the web build): a permission not asked yet is asked for; the last look decides. */
export async function iosSteps(service: PermissionService): Promise<PermissionOutcome> {
  const first = await service.check();
  if (first === 'denied') await service.request();
  return service.check();
}
