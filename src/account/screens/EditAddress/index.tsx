/*
 * Builds an address form from the route's record and sends it back as one record. The form, the
 * option lists and the validity marks are separate states: server replies fill the lists, typing
 * and choosing change the form, and a save renews the marks. The first show asks for the lists
 * that fit the recorded address, and choosing a state asks for the cities under it. A save checks
 * the form first and sends nothing unless the check passes. Closing the message of a successful
 * reply leads back.
 */
import { allPassed } from '@/account/logic/formRules';
import React, { useState } from 'react';

import type { StackScreenProps } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useOnReply } from '@/server/useOnReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { useTexts } from '@/stores/TranslationContext';
import { FormScreen } from '@/ui/components/FormScreen';
import { ChoiceItem, TextItem } from '@/ui/components/RequiredItem';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { emptyChoice, hasSendableValue, type ListOption } from '@/ui/widgets/listOption';
import { locationOptionsOf, useCountryList } from '@/account/requests/useCountryList';
import { usePersonalProfileUpdate } from '@/account/requests/usePersonalProfileUpdate';
import { useStateCityList } from '@/account/requests/useStateCityList';
import {
  addressKindOf,
  addressRecord,
  formOf,
  validityOf,
  type AddressForm,
  type AddressValidity,
} from './addressForm';

/**
 * Options offered by the three choice fields. Each list is filled by its own reply, so one can be
 * ready while another is still empty.
 */
interface Lists {
  countries: ListOption[];
  states: ListOption[];
  cities: ListOption[];
}

/**
 * The marks before the first save, so that no error shows on opening. The country has none because
 * it cannot be changed here.
 */
const ALL_VALID: AddressValidity = {
  line1: true,
  line2: true,
  postcode: true,
  state: true,
  city: true,
};

/**
 * The member's billing or shipping address: the two lines, the postcode, the state and the city
 * change, the country stays as recorded. The states of the country and the cities of the state
 * come from the server; a new state empties the city and asks for its cities.
 */
export default function EditAddress({ route }: StackScreenProps<'EditAddress'>) {
  const t = useTexts();
  const navigation = useAppNavigation();
  // Decides how the record is read, how it is written back and which title is shown.
  const kind = addressKindOf(route.params.type);
  const countries = useCountryList();
  const { getCountryList } = countries;
  const places = useStateCityList();
  const { getStateCityList } = places;
  const update = usePersonalProfileUpdate();
  const { getPersonalProfileUpdate } = update;
  const { waiting, markSent } = useAwaitingReply(update);

  // The initializer runs on the first render only, so later renders do not overwrite what has been
  // typed.
  const [form, setForm] = useState<AddressForm>(() => formOf(kind, route.params.data));
  const [lists, setLists] = useState<Lists>({ countries: [], states: [], cities: [] });
  const [valid, setValid] = useState<AddressValidity>(ALL_VALID);
  // After a saved change's message, back to the Address tab, which reads the record again.
  const message = useReplyMessage(update, { onClosedSuccess: navigation.goBack });

  useOnFirstShow(() => {
    // The requests do not wait for each other. The recorded state is already in the form, so its
    // cities can be asked for before the list of states has arrived.
    getCountryList();
    if (hasSendableValue(form.country)) getStateCityList('country', form.country.value);
    if (hasSendableValue(form.state)) getStateCityList('state', form.state.value);
  });

  // Each reply replaces one list in the latest state, so replies may come in any order without
  // wiping each other's options.
  useOnReply(countries.data, (reply) =>
    setLists((old) => ({ ...old, countries: locationOptionsOf(reply) })),
  );
  // A list that arrives while nothing is chosen above it belongs to nothing on the form.
  useOnReply(places.replyTo.country, (reply) => {
    if (hasSendableValue(form.country)) {
      setLists((old) => ({ ...old, states: locationOptionsOf(reply.data) }));
    }
  });
  useOnReply(places.replyTo.state, (reply) => {
    if (hasSendableValue(form.state)) {
      setLists((old) => ({ ...old, cities: locationOptionsOf(reply.data) }));
    }
  });

  // Makes the setter of one text field. It writes over the old form, so the other fields are kept.
  const setText = (field: 'line1' | 'line2' | 'postcode') => (text: string) =>
    setForm((old) => ({ ...old, [field]: text }));

  const chooseState = (state: ListOption) => {
    // State and city change in one update, so the form does not hold a city of the former state
    // beside the new one.
    setForm((old) => ({ ...old, state, city: emptyChoice() }));
    // Emptied at once, so that the former state's cities are not offered while the new ones are on
    // their way.
    setLists((old) => ({ ...old, cities: [] }));
    if (hasSendableValue(state)) getStateCityList('state', state.value);
  };

  const chooseCity = (city: ListOption) => setForm((old) => ({ ...old, city }));

  const save = () => {
    // Kept in a constant because setValid takes effect at the next render, while the test below
    // needs the result now. Typing does not touch the marks, so an error stays until the next
    // save.
    const validity = validityOf(form);
    setValid(validity);
    if (!allPassed(validity)) return;
    // Comes after the check: a form that fails it sends nothing, and a wait started for it would
    // have no reply to end it.
    markSent();
    getPersonalProfileUpdate([addressRecord(kind, form)]);
  };

  return (
    <FormScreen
      header={{ title: t(kind === 'billing' ? 'billing_address' : 'shipping_address') }}
      buttonLabel={t('save')}
      onButton={save}
      message={message}
      busy={waiting}
    >
      <TextItem
        label={t('address_1')}
        placeholder={t('enter_address_1')}
        value={form.line1}
        onChangeText={setText('line1')}
        error={t('address_1_is_required')}
        valid={valid.line1}
      />
      <TextItem
        label={t('address_2')}
        placeholder={t('enter_address_2')}
        value={form.line2}
        onChangeText={setText('line2')}
        error={t('address_2_is_required')}
        valid={valid.line2}
      />
      <TextItem
        label={t('postcode')}
        placeholder={t('enter_postcode')}
        value={form.postcode}
        onChangeText={setText('postcode')}
        error={t('postcode_is_required')}
        valid={valid.postcode}
      />
      <ChoiceItem
        label={t('country')}
        listing={lists.countries}
        choice={form.country}
        // The country stays as recorded: a choice without a setter cannot be changed.
      />
      <ChoiceItem
        label={t('state')}
        listing={lists.states}
        choice={form.state}
        onChoose={chooseState}
        waiting={places.waitingFor.country}
        error={t('state_is_required')}
        valid={valid.state}
      />
      <ChoiceItem
        label={t('city')}
        listing={lists.cities}
        choice={form.city}
        onChoose={chooseCity}
        waiting={places.waitingFor.state}
        error={t('city_is_required')}
        valid={valid.city}
      />
    </FormScreen>
  );
}
