/**
 * The picker benchmark's page, built as its own browser entry (see build.ts) and never part of the app:
 * one picker over a village list, chosen by the address: `?picker=ours|element|dropdown&set=<name>`, the
 * list fetched from `/villages-<name>.json` beside the page. `window.__pageReady` turns true once the
 * closed field is drawn.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DropDownPicker, { type ItemType } from 'react-native-dropdown-picker';
import { Dropdown } from 'react-native-element-dropdown';
import { PaperProvider } from 'react-native-paper';

import { SearchablePicker } from '../../app/controls/SearchablePicker';
import { addBackListener } from '../../app/platform/backButton';
import { Colors, Fonts, Metrics, PaperTheme } from '../../app/theme';
import { FIELD_LABEL, PLACEHOLDER, type Subject, type Village } from './subjects';

interface SubjectProps {
  readonly list: readonly Village[];
  readonly value: string | null;
  readonly onValue: (kode: string) => void;
}

function Ours({ list, value, onValue }: SubjectProps) {
  const [refreshes, setRefreshes] = useState(0);
  // The app's root listens for back from its start, which sets up the browser's history for it; without
  // it here, the first opening would pay for that setup, which in the app is long done by then.
  useEffect(() => addBackListener(() => false), []);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{FIELD_LABEL}</Text>
      <View style={styles.frame}>
        <SearchablePicker
          label={FIELD_LABEL}
          list={list}
          idKey="kode"
          labelKey="nama"
          placeholder={PLACEHOLDER}
          value={value}
          onChoose={(village) => onValue(village.kode)}
          onRefresh={() => setRefreshes((count) => count + 1)}
          upperCase
          white
          testID="subject"
        />
      </View>
      <Text style={styles.note} testID="refreshes">
        {`Dimuat ulang: ${refreshes}`}
      </Text>
    </View>
  );
}

function Element({ list, value, onValue }: SubjectProps) {
  return (
    <Dropdown
      data={list as Village[]}
      labelField="nama"
      valueField="kode"
      search
      searchPlaceholder="Search"
      placeholder={PLACEHOLDER}
      value={value}
      onChange={(village) => onValue(village.kode)}
      style={styles.peer}
      placeholderStyle={styles.peerText}
      selectedTextStyle={styles.peerText}
    />
  );
}

function Dropdown2({ list, value, onValue }: SubjectProps) {
  const [open, setOpen] = useState(false);
  return (
    <DropDownPicker
      open={open}
      setOpen={setOpen}
      value={value}
      setValue={(next) => {
        const chosen = typeof next === 'function' ? next(value) : next;
        if (typeof chosen === 'string') onValue(chosen);
      }}
      // The same records, read through the schema below.
      items={list as unknown as ItemType<string>[]}
      schema={{ label: 'nama', value: 'kode' }}
      searchable
      listMode="FLATLIST"
      placeholder={PLACEHOLDER}
      searchPlaceholder="Search"
    />
  );
}

const SUBJECTS: Record<Subject, (props: SubjectProps) => React.ReactElement> = {
  ours: Ours,
  element: Element,
  dropdown: Dropdown2,
};

function PickerPage() {
  const query = new URLSearchParams(window.location.search);
  const subject = (query.get('picker') ?? 'ours') as Subject;
  const set = query.get('set') ?? 'district';
  const [list, setList] = useState<readonly Village[] | null>(null);
  const [value, setValue] = useState<string | null>(null);
  useEffect(() => {
    void fetch(`/villages-${encodeURIComponent(set)}.json`)
      .then((answer) => answer.json() as Promise<Village[]>)
      .then(setList);
  }, [set]);
  useEffect(() => {
    if (list) requestAnimationFrame(() => setTimeout(() => Object.assign(window, { __pageReady: true })));
  }, [list]);
  const Shown = SUBJECTS[subject];
  return (
    <PaperProvider theme={PaperTheme}>
      <View style={styles.page}>
        {list && <Shown list={list} value={value} onValue={setValue} />}
        <Text style={styles.note} testID="chosen">
          {value ?? ''}
        </Text>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.blackBg, padding: Metrics.doubleBaseMargin, gap: 8 },
  row: { gap: 4 },
  label: { ...Fonts.style.regularBold, color: Colors.white },
  frame: {
    height: 55,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Colors.darkGold,
    paddingHorizontal: Metrics.baseMargin,
    justifyContent: 'center',
  },
  note: { ...Fonts.style.medium, color: Colors.white },
  peer: { height: 55, backgroundColor: Colors.whitebg, paddingHorizontal: Metrics.baseMargin },
  peerText: { ...Fonts.style.regular, color: Colors.black },
});

registerRootComponent(PickerPage);
