import { actionRequest, createHolder } from '@/server/requestHolder';

// The enrol types of a reply are choices like any coded list's: `f_code` the value,
// `f_description` the label, sorted by label; entries without a usable code are left out.
export { codedOptionsOf as enrolTypesOf } from './codedOptions';

/** The enrol types a new member can join under. */
export const useDistSubtype = createHolder('getDistSubtype', actionRequest('DistSubtype'));
