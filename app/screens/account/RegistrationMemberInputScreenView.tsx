import { memo, useCallback, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { DateField } from '../../controls/DateField';
import { FooterButton } from '../../controls/FooterButton';
import { Overlay } from '../../controls/Overlay';
import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { useFormMarks } from '../../controls/useFormMarks';
import { useLeaveGuard } from '../../platform/leaveGuard';
import type { OccupationItem, RegionItem } from '../../services/records';
import { ApplicationStyles, Colors } from '../../theme';
import { ChoiceRow, personalValues, PersonalRows, TextRow, type LookupList } from '../memberForm/FormRows';
import { usePersonalChoices } from '../memberForm/usePersonalChoices';
import { changedFrom, RELIGIONS, REQUIRED_TEXTS, type TextKey } from '../memberForm/memberFields';
import {
  FORM_RULES,
  FORM_TEXTS,
  GENDERS,
  formReducer,
  openingValues,
  validatedValues,
  type MemberFormValues,
  type RegionLevel,
} from './registration/memberForm';
import { DateRow, RegionRow, SameAddressBox } from './registration/RegistrationRows';

const look = ApplicationStyles.registrationMemberInput;
const SUBMIT_LOOK = { button: look.submit, label: look.buttonLabel };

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
  const choices = usePersonalChoices(change, latest);
  const { onChoice } = choices;
  const onRegion = useCallback((level: RegionLevel, item: RegionItem) => {
    change({ kind: 'region', level, item });
    latest.current.props.onRegion(level, item);
  }, []);
  const onRefreshRegion = useCallback(
    (level: RegionLevel) => latest.current.props.onRefreshRegion(level),
    [],
  );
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
          {...REQUIRED_TEXTS.email}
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
          {...REQUIRED_TEXTS.NIK}
          field="nik"
          gold
          error={failed('NIK')}
          value={values.nik}
          onChange={onText}
          numeric
          locked={nikLocked}
          busy={nikChecking}
          busyLabel={FORM_TEXTS.nikChecking}
          autoComplete="off"
        />
        <TextRow
          {...REQUIRED_TEXTS.name}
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
          {...REQUIRED_TEXTS.tempatLahir}
          field="tempat_lahir"
          error={failed('tempatLahir')}
          value={values.tempat_lahir}
          onChange={onText}
        />
        <DateRow
          {...REQUIRED_TEXTS.dateText}
          error={failed('dateText')}
          value={values.dateText}
          onOpen={openDate}
        />
        <ChoiceRow
          {...REQUIRED_TEXTS.gender}
          field="jenis_kelamin"
          error={failed('gender')}
          options={GENDERS}
          value={values.jenis_kelamin}
          onChoose={onChoice}
        />
        <ChoiceRow label="Agama" field="agama" options={RELIGIONS} value={values.agama} onChoose={onChoice} />
        <RegionRow
          {...REQUIRED_TEXTS.province}
          level="provinsi"
          error={failed('province')}
          {...regions.provinsi}
          value={values.provinsi}
          onChoose={onRegion}
          onRefresh={onRefreshRegion}
        />
        <RegionRow
          {...REQUIRED_TEXTS.city}
          level="kota"
          error={failed('city')}
          {...regions.kota}
          value={values.kota}
          onChoose={onRegion}
          onRefresh={onRefreshRegion}
        />
        <RegionRow
          {...REQUIRED_TEXTS.subdistrict}
          level="kecamatan"
          error={failed('subdistrict')}
          {...regions.kecamatan}
          list={values.kota === '' ? NOTHING : regions.kecamatan.list}
          value={values.kecamatan}
          onChoose={onRegion}
          onRefresh={onRefreshRegion}
        />
        <RegionRow
          {...REQUIRED_TEXTS.village}
          level="desa"
          error={failed('village')}
          {...regions.desa}
          list={values.kecamatan === '' ? NOTHING : regions.desa.list}
          value={values.desa}
          onChoose={onRegion}
          onRefresh={onRefreshRegion}
        />
        <TextRow
          {...REQUIRED_TEXTS.adressKTP}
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
        <PersonalRows {...personalValues(values)} occupations={occupations} {...choices} />
        {props.renderPhotos?.(values.nik)}
      </ScrollView>
      <FooterButton
        label={FORM_TEXTS.submit}
        onPress={submit}
        busy={creating}
        spinnerColor={Colors.whitebg}
        look={SUBMIT_LOOK}
        testID="registration-submit"
        busyLabel={null}
        busyTestID="registration-busy"
        disabledWhileBusy
      />
      <View style={look.rule} />
      <BirthDateDialog visible={dateOpen} onReport={reportDate} onCancel={cancelDate} onClose={setDateOpen} />
    </View>
  );
}

/** The bar and the button draw again only when what they show changes, not with every keystroke. */
const FormBar = memo(function FormBar({ onBack }: { readonly onBack: () => void }) {
  return <BackBar title={FORM_TEXTS.title} onBack={onBack} look={BAR_LOOKS.light} />;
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
