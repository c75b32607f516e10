import { memo, useCallback, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { DateField } from '../../controls/DateField';
import { Overlay } from '../../controls/Overlay';
import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { useFormMarks } from '../../controls/useFormMarks';
import { RING_INSIDE } from '../../platform/focusRing';
import { useLeaveGuard } from '../../platform/leaveGuard';
import type { OccupationItem, RegionItem } from '../../services/records';
import { ApplicationStyles, Colors } from '../../theme';
import {
  ChoiceRow,
  DateRow,
  PersonalRows,
  RegionRow,
  SameAddressBox,
  TextRow,
} from './registration/FormRows';
import {
  changedFrom,
  FORM_RULES,
  FORM_TEXTS,
  GENDERS,
  RELIGIONS,
  formReducer,
  openingValues,
  validatedValues,
  type ChoiceKey,
  type MemberFormValues,
  type RegionLevel,
  type TextKey,
} from './registration/memberForm';

const look = ApplicationStyles.registrationMemberInput;

/** One list of the lookups with its busy and failure flags. */
export interface LookupList<T> {
  readonly list: readonly T[];
  readonly busy: boolean;
  /** The last fetch failed: the picker shows its retry note in place of the list. Unset, it shows the list. */
  readonly failed?: boolean;
}

export interface RegistrationFormProps {
  /** The confirmed address or number: the field starts with it and stays locked while it is set. */
  readonly confirmedEmail: string | null;
  readonly confirmedWa: string | null;
  readonly emailLocked: boolean;
  readonly waLocked: boolean;
  readonly regions: Readonly<Record<RegionLevel, LookupList<RegionItem>>>;
  readonly occupations: LookupList<OccupationItem>;
  /** The NIK check is running. */
  readonly nikChecking: boolean;
  /** A photo has been uploaded under the NIK: it can no longer change. */
  readonly nikLocked: boolean;
  /** The account is being created. */
  readonly creating: boolean;
  /** A region was chosen: its lower level is to be fetched. */
  readonly onRegion: (level: RegionLevel, item: RegionItem) => void;
  /** A region picker asks for its list again: on opening, on a pull and from its retry note. */
  readonly onRefreshRegion: (level: RegionLevel) => void;
  readonly onEmploymentStatus: (status: string) => void;
  readonly onRefreshOccupations: (status: string) => void;
  readonly onIncomplete: () => void;
  readonly onSubmit: (values: MemberFormValues) => void;
  readonly onBack: () => void;
  /** The photo block for the current NIK (its check, buttons and previews); drawn after the education row. */
  readonly renderPhotos?: (nik: string) => ReactNode;
}

const NOTHING: readonly never[] = [];

export function RegistrationMemberInputScreenView(props: RegistrationFormProps) {
  const { confirmedEmail, confirmedWa, regions, occupations, nikChecking, nikLocked, creating } = props;
  const [opened] = useState(() => openingValues(confirmedEmail, confirmedWa));
  const [values, change] = useReducer(formReducer, opened);
  // In the browser a reload or a closed tab would lose what is typed without a word.
  useLeaveGuard(changedFrom(values, opened));
  const marks = useFormMarks<keyof typeof FORM_RULES & string>();
  const [dateOpen, setDateOpen] = useState(false);
  // The rows keep their callbacks from one drawing to the next; each still reads the newest props and values.
  const latest = useRef({ props, values });
  useLayoutEffect(() => {
    latest.current = { props, values };
  });

  const onText = useCallback(
    (field: TextKey, typed: string) => change({ kind: 'text', key: field, value: typed }),
    [],
  );
  const onChoice = useCallback((field: ChoiceKey, code: string) => {
    change({ kind: 'choice', key: field, value: code });
    if (field === 'status_kerja') latest.current.props.onEmploymentStatus(code);
  }, []);
  const onRegion = useCallback((level: RegionLevel, item: RegionItem) => {
    change({ kind: 'region', level, item });
    latest.current.props.onRegion(level, item);
  }, []);
  const onRefreshRegion = useCallback(
    (level: RegionLevel) => latest.current.props.onRefreshRegion(level),
    [],
  );
  const onChooseOccupation = useCallback(
    (item: OccupationItem) => change({ kind: 'choice', key: 'pekerjaan', value: item.pekerjaan }),
    [],
  );
  const onRefreshOccupations = useCallback(() => {
    const status = latest.current.values.status_kerja;
    if (status !== '') latest.current.props.onRefreshOccupations(status);
  }, []);
  const toggleSameAddress = useCallback(() => change({ kind: 'toggleSameAddress' }), []);
  const openDate = useCallback(() => setDateOpen(true), []);
  const reportDate = useCallback((date: Date | null) => change({ kind: 'birthDate', date }), []);
  const cancelDate = useCallback(() => {
    change({ kind: 'clearBirthDate' });
    setDateOpen(false);
  }, []);

  // Read through the latest values, so the button keeps one callback while the form is typed in.
  const validate = marks.validate;
  const submit = useCallback(() => {
    const { props: now, values: current } = latest.current;
    if (now.creating) return;
    if (validate(validatedValues(current), FORM_RULES)) now.onSubmit(current);
    else now.onIncomplete();
  }, [validate]);

  const failed = marks.failed;
  return (
    <View style={look.screen} testID="screen-RegistrationMemberInput">
      <FormBar onBack={props.onBack} />
      <ScrollView contentContainerStyle={look.form} keyboardShouldPersistTaps="handled">
        <TextRow
          label="E-Mail*"
          name="Email"
          field="email"
          error={failed('email')}
          value={values.email}
          onChange={onText}
          locked={props.emailLocked}
          autoComplete="email"
        />
        <TextRow
          label="Password*"
          name="Password"
          field="password"
          error={failed('password')}
          value={values.password}
          onChange={onText}
          secret
          autoComplete="new-password"
        />
        <TextRow
          label="re-Password*"
          name="re-Password"
          field="repassword"
          error={failed('rePassword')}
          value={values.repassword}
          onChange={onText}
          secret
          autoComplete="new-password"
        />
        <TextRow
          label="NIK*"
          name="NIK"
          field="nik"
          gold
          error={failed('NIK')}
          value={values.nik}
          onChange={onText}
          numeric
          locked={nikLocked}
          busy={nikChecking}
          autoComplete="off"
        />
        <TextRow
          label="Nama Lengkap (Sesuai KTP)*"
          name="Nama"
          field="nama"
          error={failed('name')}
          value={values.nama}
          onChange={onText}
          autoComplete="name"
        />
        <TextRow
          label="No Handphone*"
          name="No Handphone"
          field="phone"
          error={failed('phone')}
          value={values.phone}
          onChange={onText}
          numeric
          autoComplete="tel"
        />
        <TextRow
          label="No WA*"
          name="No WA"
          field="whatsapp"
          error={failed('WA')}
          value={values.whatsapp}
          onChange={onText}
          numeric
          locked={props.waLocked}
          autoComplete="tel"
        />
        <TextRow
          label="Tempat Lahir*"
          name="Tampat lahir"
          field="tempat_lahir"
          error={failed('tempatLahir')}
          value={values.tempat_lahir}
          onChange={onText}
        />
        <DateRow
          label="Tanggal Lahir*"
          name="Tgl lahir"
          error={failed('dateText')}
          value={values.dateText}
          onOpen={openDate}
        />
        <ChoiceRow
          label="Jenis Kelamin*"
          name="Jenis kelamin"
          field="jenis_kelamin"
          error={failed('gender')}
          options={GENDERS}
          value={values.jenis_kelamin}
          onChoose={onChoice}
        />
        <ChoiceRow label="Agama" field="agama" options={RELIGIONS} value={values.agama} onChoose={onChoice} />
        <RegionRow
          label="Provinsi*"
          name="Provinsi"
          level="provinsi"
          error={failed('province')}
          {...regions.provinsi}
          value={values.provinsi}
          onChoose={onRegion}
          onRefresh={onRefreshRegion}
        />
        <RegionRow
          label="Kota/Kabupaten*"
          name="Kota/Kabupaten"
          level="kota"
          error={failed('city')}
          {...regions.kota}
          value={values.kota}
          onChoose={onRegion}
          onRefresh={onRefreshRegion}
        />
        <RegionRow
          label="Kecamatan*"
          name="Kecamatan/Desa"
          level="kecamatan"
          error={failed('subdistrict')}
          {...regions.kecamatan}
          list={values.kota === '' ? NOTHING : regions.kecamatan.list}
          value={values.kecamatan}
          onChoose={onRegion}
          onRefresh={onRefreshRegion}
        />
        <RegionRow
          label="Kelurahan/Desa*"
          name="Kelurahan/Desa"
          level="desa"
          error={failed('village')}
          {...regions.desa}
          list={values.kecamatan === '' ? NOTHING : regions.desa.list}
          value={values.desa}
          onChoose={onRegion}
          onRefresh={onRefreshRegion}
        />
        <TextRow
          label="Alamat KTP*"
          name="Alamat KTP"
          field="address"
          error={failed('adressKTP')}
          value={values.address}
          onChange={onText}
          autoComplete="street-address"
        />
        <TextRow
          label="Alamat Tinggal"
          field="alamat_tinggal"
          value={values.alamat_tinggal}
          onChange={onText}
        />
        <SameAddressBox checked={values.sameAddress} onToggle={toggleSameAddress} />
        <PersonalRows
          golongan_darah={values.golongan_darah}
          status_kawin={values.status_kawin}
          status_kerja={values.status_kerja}
          pekerjaan={values.pekerjaan}
          pendidikan={values.pendidikan}
          occupations={occupations}
          onChoice={onChoice}
          onChooseOccupation={onChooseOccupation}
          onRefreshOccupations={onRefreshOccupations}
        />
        {props.renderPhotos?.(values.nik)}
      </ScrollView>
      <SubmitButton creating={creating} onPress={submit} />
      <View style={look.rule} />
      <BirthDateDialog visible={dateOpen} onReport={reportDate} onCancel={cancelDate} onClose={setDateOpen} />
    </View>
  );
}

/** The bar and the button draw again only when what they show changes, not with every keystroke. */
const FormBar = memo(function FormBar({ onBack }: { readonly onBack: () => void }) {
  return <BackBar title={FORM_TEXTS.title} onBack={onBack} look={BAR_LOOKS.light} />;
});

const SubmitButton = memo(function SubmitButton({
  creating,
  onPress,
}: {
  readonly creating: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={look.submit}
      accessibilityRole="button"
      accessibilityLabel={FORM_TEXTS.submit}
      accessibilityState={{ busy: creating, disabled: creating }}
      testID="registration-submit"
      {...RING_INSIDE}
    >
      {creating ? (
        <ActivityIndicator color={Colors.whitebg} testID="registration-busy" />
      ) : (
        <Text style={look.buttonLabel}>{FORM_TEXTS.submit}</Text>
      )}
    </Pressable>
  );
});

const DATE_PLACEHOLDERS = { day: 'Tanggal', month: 'Bulan', year: 'Tahun' } as const;

const BirthDateDialog = memo(function BirthDateDialog({
  visible,
  onReport,
  onCancel,
  onClose,
}: {
  readonly visible: boolean;
  readonly onReport: (date: Date | null) => void;
  readonly onCancel: () => void;
  readonly onClose: (open: false) => void;
}) {
  return (
    <Overlay
      visible={visible}
      onBack={onCancel}
      backdropStyle={look.backdrop}
      role="dialog"
      label={FORM_TEXTS.dateTitle}
      initialFocus="first"
      testID="birth-date-dialog"
    >
      <View style={look.dialog}>
        <Text style={look.dialogTitle} accessibilityRole="header">
          {FORM_TEXTS.dateTitle}
        </Text>
        <DateField
          label="Tanggal Lahir"
          placeholders={DATE_PLACEHOLDERS}
          placeholderTextColor={Colors.black}
          boxStyle={look.dateBox}
          style={look.dateRow}
          onReport={onReport}
          testID="birth-date"
        />
        <View style={look.dialogButtons}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={FORM_TEXTS.dateCancel}
            style={look.dialogButton}
            testID="birth-date-cancel"
          >
            <Text style={look.dialogButtonLabel}>{FORM_TEXTS.dateCancel}</Text>
          </Pressable>
          <Pressable
            onPress={() => onClose(false)}
            accessibilityRole="button"
            accessibilityLabel={FORM_TEXTS.dateSubmit}
            style={look.dialogButton}
            testID="birth-date-submit"
          >
            <Text style={look.dialogButtonLabel}>{FORM_TEXTS.dateSubmit}</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
});
