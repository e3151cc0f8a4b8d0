// The location lists of the address forms: the countries (CountryList), and the states of a
// country or the cities of a state (StateCityList). Every id names one place, so a parent id
// alone tells whose places are asked for. Visitors ask for them too, in an enrolment.

import { loadFixture } from '../state';
import { idText } from '../values';
import { fail, ok } from './reply';
import type { ActionTable } from './types';

export interface Place {
  f_id: string;
  f_description: string;
}

interface Locations {
  countries: Place[];
  /** The states of each country and the cities of each state, by the parent's id. */
  children: Record<string, Place[]>;
}

/** The places, answered in the order kept here (the app sorts them itself). */
export const LOCATIONS: Readonly<Locations> = loadFixture<Locations>('locations.json');

/** The name of the place with this id, at any level; undefined for an id of no place. */
export function placeName(id: string): string | undefined {
  const all = [LOCATIONS.countries, ...Object.values(LOCATIONS.children)].flat();
  return all.find((place) => place.f_id === id)?.f_description;
}

const copy = (places: readonly Place[]) => places.map((place) => ({ ...place }));

export const locationActions: ActionTable = {
  CountryList: {
    access: 'any',
    handle: () => ok(copy(LOCATIONS.countries)),
  },

  StateCityList: {
    access: 'any',
    required: ['f_parentid'],
    handle: ({ body }) => {
      const parent = idText(body.f_parentid);
      if (parent === undefined) return fail(400, 'Invalid field: f_parentid');
      // A place without states or cities has an empty list.
      return ok(copy(Object.hasOwn(LOCATIONS.children, parent) ? LOCATIONS.children[parent] : []));
    },
  },
};
