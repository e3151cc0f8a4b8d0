import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/stores/TranslationContext';
import { black, grey, transparent, white } from '@/ui/colors';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { ChoicePicker, type ChoicePickerHandle } from './ChoicePicker';
import { choiceToApply, type EmptyChoice, type ListOption } from './listOption';

export interface DropdownProps<T extends ListOption = ListOption> {
  /** The entries offered. */
  listing: readonly T[];
  /** The current choice; its label and value may be empty. */
  displayData: ListOption;
  /** Called with the chosen entry, or with the empty choice when the list has no such value. */
  setter: (choice: T | EmptyChoice) => void;
  disable?: boolean;
  backgroundColor?: string;
  textSize?: number;
  textColor?: string;
  textMarginLeft?: number;
  /** Accessible name of the field, such as "Country"; without it the shown text names it. */
  accessibleName?: string;
}

/**
 * A choice field over a list. It keeps no choice of its own: it shows the caller's `displayData`
 * and hands a new choice to `setter`; the platform part beside the field draws the list to choose
 * from (kept outside the press area, so that presses in the list never reach the field).
 */
export function Dropdown<T extends ListOption>({
  listing,
  displayData,
  setter,
  disable,
  backgroundColor,
  textSize,
  textColor,
  textMarginLeft,
  accessibleName,
}: DropdownProps<T>) {
  const t = useTexts();
  const picker = useRef<ChoicePickerHandle>(null);
  const label = displayData.label ?? '';
  const prompt = t('please_select');
  const shownValue = displayData.value;

  const choose = (chosen: unknown) => {
    const choice = choiceToApply(listing, shownValue, chosen);
    if (choice) setter(choice);
  };

  const colour = disable ? white : label === '' ? grey : (textColor ?? black);

  return (
    <View>
      <Pressable
        role="button"
        aria-label={accessibleName}
        aria-disabled={disable ? true : undefined}
        disabled={disable}
        onPress={() => picker.current?.open()}
        style={[
          styles.field,
          { backgroundColor: disable ? grey : (backgroundColor ?? transparent) },
        ]}
      >
        <Text
          style={[
            styles.text,
            {
              color: colour,
              fontSize: actuatedNormalize(textSize ?? 14),
              marginLeft: actuatedNormalize(textMarginLeft ?? 10),
            },
          ]}
          numberOfLines={1}
        >
          {label === '' ? prompt : label}
        </Text>
        <Image source={images.icon_arrow_right} style={styles.arrow} />
      </Pressable>
      <ChoicePicker
        ref={picker}
        listing={listing}
        shownValue={shownValue}
        promptLabel={prompt}
        listName={accessibleName ?? prompt}
        onChoose={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: actuatedNormalize(44),
    borderRadius: 5,
    paddingRight: actuatedNormalize(10),
  },
  text: { flex: 1 },
  arrow: { width: actuatedNormalize(14), height: actuatedNormalize(14) },
});
