import { actionRequest, createHolder } from '@/server/requestHolder';

export { keyedOptionsOf as idTypesOf } from './codedOptions';

/** The kinds of ID document a new member can give: codes with their labels. */
export const useIdType = createHolder('getIdType', actionRequest('GetIdType'));
