import { allPassed } from '@/account/logic/formRules';
import { useState } from 'react';

import { locationOptionsOf, useCountryList } from '@/account/requests/useCountryList';
import { useStateCityList } from '@/account/requests/useStateCityList';
import {
  addressChecks,
  allPassing,
  emptyStepAddress,
  fixedCountryOf,
  type StepAddress,
} from '@/enrolment/logic/addressRules';
import { useOnReply } from '@/server/useOnReply';
import { hasReplied } from '@/ui/components/AwaitingReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { emptyChoice, hasSendableValue, sameValue, type ListOption } from '@/ui/widgets/listOption';

export interface LocationOptions {
  countries: ListOption[];
  states: ListOption[];
  cities: ListOption[];
}

export type AddressText = 'line1' | 'line2' | 'line3' | 'line4' | 'postcode';

/**
 * One address step of the enrolment: its fields, the fixed country, the states of that country
 * and the cities of the chosen state, and the checks of Next. `cityOnArrival` may name a city to
 * set when a city list arrives.
 *
 * A list that does not answer the latest request of its kind never arrives here (the holder
 * drops it), and one that arrives while nothing is chosen above it belongs to nothing on the form.
 * The overlay stands while the latest states or cities request is without its reply.
 */
export function useAddressStep(
  cityOnArrival?: (cities: readonly ListOption[]) => ListOption | undefined,
) {
  const countries = useCountryList();
  const { getCountryList } = countries;
  const places = useStateCityList();
  const { getStateCityList } = places;
  const [form, setForm] = useState<StepAddress>(emptyStepAddress);
  const [options, setOptions] = useState<LocationOptions>({
    countries: [],
    states: [],
    cities: [],
  });
  const [checks, setChecks] = useState(allPassing);

  const askStates = (country: ListOption) => {
    if (hasSendableValue(country)) getStateCityList('country', country.value);
  };
  const askCities = (state: ListOption) => {
    if (hasSendableValue(state)) getStateCityList('state', state.value);
  };

  useOnFirstShow(() => getCountryList());

  useOnReply(countries.data, (reply) => {
    const listing = locationOptionsOf(reply);
    setOptions((old) => ({ ...old, countries: listing }));
    const country = fixedCountryOf(listing);
    if (!country) return;
    setForm((old) => ({ ...old, country }));
    askStates(country);
  });

  useOnReply(places.replyTo.country, (reply) => {
    if (!hasSendableValue(form.country)) return;
    setOptions((old) => ({ ...old, states: locationOptionsOf(reply.data) }));
  });

  useOnReply(places.replyTo.state, (reply) => {
    if (!hasSendableValue(form.state)) return;
    const cities = locationOptionsOf(reply.data);
    setOptions((old) => ({ ...old, cities }));
    const city = cityOnArrival?.(cities);
    if (city) setForm((old) => ({ ...old, city }));
  });

  const setText = (field: AddressText) => (text: string) =>
    setForm((old) => ({ ...old, [field]: text }));

  /** Another state empties the city and its list, then asks for the new state's cities. */
  const chooseState = (state: ListOption) => {
    if (sameValue(state.value, form.state.value)) return;
    setForm((old) => ({ ...old, state, city: emptyChoice() }));
    setOptions((old) => ({ ...old, cities: [] }));
    askCities(state);
  };

  const chooseCity = (city: ListOption) => setForm((old) => ({ ...old, city }));

  /**
   * The whole form at once, as the copy of the billing address sets it or its end empties it.
   * The city list is emptied; the states and cities of the new country and state are asked for.
   */
  const replaceForm = (next: StepAddress, ask: boolean) => {
    setForm(next);
    setOptions((old) => ({ ...old, cities: [] }));
    if (!ask) return;
    askStates(next.country);
    askCities(next.state);
  };

  /** Next's checks, each shown at once; whether they all pass. */
  const check = (): boolean => {
    const result = addressChecks(form);
    setChecks(result);
    return allPassed(result);
  };

  return {
    form,
    options,
    checks,
    busy: places.waitingFor.country || places.waitingFor.state,
    /** The country list has not answered yet: the country shows that it is coming. */
    countryComing: !hasReplied(countries),
    setText,
    chooseState,
    chooseCity,
    replaceForm,
    check,
  };
}
