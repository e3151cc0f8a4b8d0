import { actionRequest, createHolder } from '@/server/requestHolder';

/** The genders a new member can give; read with `codedOptionsOf`. */
export const useGenderList = createHolder('getGenderList', actionRequest('GenderList'));
