/**
 * The form benchmark's page, built as its own browser entry (see bench/form.ts) and never part of the
 * app: `?page=form` draws the member registration form over the lists in `/lists.json` beside the page,
 * `?page=bare` one bare text input. `window.__pageReady` turns true once either is drawn. Each keystroke
 * is timed from its key event to the task after the next frame, i.e. once that frame has been painted.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  RegistrationMemberInputScreenView,
  type RegistrationFormProps,
} from '../../app/screens/account/RegistrationMemberInputScreenView';
import type { LookupList } from '../../app/screens/memberForm/FormRows';
import type { OccupationItem, RegionItem } from '../../app/services/records';
import { Colors, FormRowLook, PaperTheme } from '../../app/theme';
import { loadAppFonts } from '../../app/theme/fontLoading';
import { BareInput } from '../BareInput';
import { timeKeystrokes } from '../keystrokes';

export interface FormLists {
  readonly provinsi: readonly RegionItem[];
  readonly kota: readonly RegionItem[];
  readonly kecamatan: readonly RegionItem[];
  readonly desa: readonly RegionItem[];
  readonly pekerjaan: readonly OccupationItem[];
}

const nothing = () => {};
const ready = (list: readonly never[] | readonly object[]) => ({ list, busy: false, failed: false });

function Form({ lists }: { readonly lists: FormLists }) {
  const regions = {
    provinsi: ready(lists.provinsi),
    kota: ready(lists.kota),
    kecamatan: ready(lists.kecamatan),
    desa: ready(lists.desa),
  } as RegistrationFormProps['regions'];
  const [fixed] = useState(() => ({
    regions,
    occupations: ready(lists.pekerjaan) as LookupList<OccupationItem>,
  }));
  useEffect(() => {
    window.__pageReady = true;
  }, []);
  return (
    <RegistrationMemberInputScreenView
      confirmedEmail={null}
      confirmedWa="+628123456789"
      emailLocked={false}
      waLocked
      regions={fixed.regions}
      occupations={fixed.occupations}
      nikChecking={false}
      nikLocked={false}
      creating={false}
      onRegion={nothing}
      onRefreshRegion={nothing}
      onEmploymentStatus={nothing}
      onRefreshOccupations={nothing}
      onIncomplete={nothing}
      onSubmit={nothing}
      onBack={nothing}
    />
  );
}

function Page() {
  const kind = new URLSearchParams(window.location.search).get('page');
  const [lists, setLists] = useState<FormLists | null>(null);
  useEffect(() => {
    timeKeystrokes();
    // The app's own faces, so the page looks and lays out as the app does.
    void loadAppFonts();
    if (kind === 'form')
      void fetch('/lists.json')
        .then((answer) => answer.json())
        .then(setLists);
  }, [kind]);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={PaperTheme}>
        <View style={styles.screen}>
          {kind === 'form' ? (
            lists && <Form lists={lists} />
          ) : (
            <BareInput
              frame={styles.bare}
              accessibilityLabel="Nama Lengkap (Sesuai KTP)"
              style={[FormRowLook.input, styles.bareInput]}
            />
          )}
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blackBg },
  bare: { padding: 20 },
  bareInput: { height: 50, borderWidth: 1.5, borderColor: Colors.whitebg },
});

registerRootComponent(Page);
