import { actionRequest, createHolder } from '@/server/requestHolder';

/** The nationalities a new member can give; read with `codedOptionsOf`. */
export const useNationalityList = createHolder(
  'getNationalityList',
  actionRequest('NationalityList'),
);
