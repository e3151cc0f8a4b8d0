import { actionRequest, createHolder } from '@/server/requestHolder';

/** The races a new member can give; read with `codedOptionsOf`. */
export const useRaceList = createHolder('getRaceList', actionRequest('RaceList'));
