/*
 * Shows a country's calling code as a button and changes it through a searchable list in an
 * overlay. The chosen country belongs to the caller: it comes in as `country`, and a pressed row
 * only reports through `onChoose`, so the button changes once the caller hands back the new value.
 * The component itself holds just whether the list is open and the text searched for, and each
 * keystroke narrows the rows again.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { CountryPickerLook } from '../theme';
import { Overlay } from './Overlay';
import { CaretDownIcon } from './icons';
import { countryList, type CountryCode, type CountryItem } from './phoneNumbers';

interface Props {
  readonly country: CountryCode;
  readonly onChoose: (country: CountryCode) => void;
  /**
   * Also the stem of the test IDs inside the dialog, so two pickers on one screen need different
   * ones.
   */
  readonly testID?: string;
}

const look = CountryPickerLook;

/** Keeps the countries whose name or calling code holds the search, without regard to case. */
export function searchCountries(items: readonly CountryItem[], search: string): readonly CountryItem[] {
  // Both sides are lowered by the same Indonesian rules, and the text may stand anywhere in
  // `nama`: " indo " finds a name holding "Indo".
  const wanted = search.trim().toLocaleLowerCase('id');
  // A search of nothing but spaces counts as empty too, and hands back the very array it was
  // given.
  if (wanted === '') return items;
  return items.filter((item) => item.nama.toLocaleLowerCase('id').includes(wanted));
}

/**
 * The calling code in front of a phone number, which opens the searchable list of every country to
 * change it. The list opens with an empty search; "Tutup", back and Escape close it.
 */
export function CountryPicker({ country, onChoose, testID = 'country-picker' }: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const items = countryList();
  // Undefined when the list lacks `country`; the button then speaks the bare country code and
  // shows nothing after the plus sign.
  const chosen = items.find((item) => item.kode === country);
  // Spares the filtering on other redraws, as long as `countryList` returns the same array each
  // time.
  const shown = useMemo(() => searchCountries(items, search), [items, search]);

  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const choose = (item: CountryItem) => {
    close();
    onChoose(item.kode);
  };

  // `keyboardShouldPersistTaps` lets a tap on a row choose it while the search keyboard is up; by
  // default the first tap would only put the keyboard away.
  return (
    <>
      <Pressable
        style={look.field}
        onPress={() => {
          setSearch('');
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Kode negara: ${chosen?.nama ?? country}`}
        accessibilityHint="Pilih negara nomor WhatsApp"
        testID={testID}
      >
        <Text style={look.fieldText}>{`${country} +${chosen?.callingCode ?? ''}`}</Text>
        <CaretDownIcon color={look.fieldText.color} width={18} height={18} />
      </Pressable>
      <Overlay
        visible={open}
        onBack={close}
        role="dialog"
        label="Pilih negara"
        initialFocus="first"
        backdropStyle={look.backdrop}
        contentStyle={look.dialogPlace}
        testID={`${testID}-dialog`}
      >
        <View style={look.dialog}>
          <View style={look.searchBar}>
            <TextInput
              style={look.searchInput}
              value={search}
              onChangeText={setSearch}
              placeholder="Cari negara atau kode"
              placeholderTextColor={look.searchPlaceholder}
              accessibilityLabel="Cari negara"
              autoCorrect={false}
              testID={`${testID}-search`}
            />
          </View>
          <FlatList
            style={look.list}
            data={shown}
            keyExtractor={(item) => item.kode}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                style={({ pressed }) => [look.row, pressed && look.rowPressed]}
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={item.nama}
                aria-selected={item.kode === country}
                testID={`${testID}-${item.kode}`}
              >
                <Text style={[look.rowText, item.kode === country && look.rowChosen]}>{item.nama}</Text>
              </Pressable>
            )}
            ListEmptyComponent={<Text style={look.empty}>Negara tidak ditemukan</Text>}
          />
          <Pressable style={look.close} onPress={close} accessibilityRole="button" accessibilityLabel="Tutup">
            <Text style={look.closeLabel}>Tutup</Text>
          </Pressable>
        </View>
      </Overlay>
    </>
  );
}
