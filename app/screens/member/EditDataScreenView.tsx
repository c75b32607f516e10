import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { useFormMarks } from '../../controls/useFormMarks';
import { useLeaveGuard } from '../../platform/leaveGuard';
import type { OccupationItem } from '../../services/records';
import type { MemberRecord } from '../../store/stateTypes';
import { ApplicationStyles, Colors } from '../../theme';
import { PersonalRows, TextRow } from '../account/registration/FormRows';
import { changedFrom, RELIGIONS, type ChoiceKey } from '../account/registration/memberForm';
import type { LookupList } from '../account/RegistrationMemberInputScreenView';
import {
  completeness,
  EDIT_RULES,
  EDIT_TEXTS,
  editReducer,
  editValues,
  validatedValues,
  type EditKey,
  type EditValues,
  type ValidatedName,
} from './editProfile/editForm';
import { CompletenessStars, DropDownRow, LockedRow } from './editProfile/EditRows';

const look = ApplicationStyles.editScreenStyle;

export interface EditDataScreenViewProps {
  /** The member record as loaded; null while none is. */
  readonly record: MemberRecord | null;
  readonly occupations: LookupList<OccupationItem>;
  /** A save (or another request of the profile) runs. */
  readonly saving: boolean;
  /** A photo uploaded on this visit waits for the save. */
  readonly unsavedPhotos?: boolean;
  readonly onEmploymentStatus: (status: string) => void;
  readonly onRefreshOccupations: (status: string) => void;
  readonly onIncomplete: () => void;
  readonly onSave: (values: EditValues) => void;
  readonly onBack: () => void;
  /** The preview rows of the two pictures, drawn after the education row. */
  readonly previews?: ReactNode;
  /** The bar of photo buttons under the form. */
  readonly photoBar?: ReactNode;
}

/** The edit screen: its bar, then the form of the loaded record, or a notice while there is none. */
export function EditDataScreenView(props: EditDataScreenViewProps) {
  return (
    <View style={look.screen} testID="screen-EditDataScreen">
      <EditBar onBack={props.onBack} />
      {props.record ? (
        <EditForm {...props} record={props.record} />
      ) : (
        <View style={look.notice}>
          <Text style={look.noticeText}>{EDIT_TEXTS.noRecord}</Text>
        </View>
      )}
    </View>
  );
}

/** The locked rows between the WhatsApp number and the KTP address, as the table gives them. */
type LockedSpec = readonly [label: string, key: EditKey | 'dateText', name?: ValidatedName, message?: string];

const IDENTITY_ROWS: readonly LockedSpec[] = [
  ['E-Mail*', 'email', 'email', 'Email'],
  ['NIK*', 'nik', 'NIK', 'NIK'],
  ['Nama Lengkap (Sesuai KTP)*', 'nama', 'name', 'Nama'],
];
const BIRTH_ROWS: readonly LockedSpec[] = [
  ['Tempat Lahir*', 'tempat_lahir', 'tempatLahir', 'Tampat lahir'],
  ['Tanggal Lahir*', 'dateText', 'dateText', 'Tgl lahir'],
];
const REGION_ROWS: readonly LockedSpec[] = [
  ['Provinsi*', 'provinsi', 'province', 'Provinsi'],
  ['Kota/Kabupaten*', 'kota', 'city', 'Kota/Kabupaten'],
  ['Kecamatan*', 'kecamatan', 'subdistrict', 'Kecamatan/Desa'],
  ['Kelurahan/Desa*', 'desa', 'village', 'Kelurahan/Desa'],
  ['Alamat KTP*', 'address', 'adressKTP', 'Alamat KTP'],
];

function EditForm(props: EditDataScreenViewProps & { readonly record: MemberRecord }) {
  const { record, occupations, saving } = props;
  // Taken once: a reload while the screen is open changes nothing the member sees or sends.
  const [opened] = useState(() => editValues(record));
  const [values, change] = useReducer(editReducer, opened);
  // In the browser a reload or a closed tab would drop the unsaved edits without a word.
  useLeaveGuard(props.unsavedPhotos === true || changedFrom(values, opened));
  const marks = useFormMarks<ValidatedName>();
  const latest = useRef({ props, values });
  useLayoutEffect(() => {
    latest.current = { props, values };
  });

  const onText = useCallback((field: string, value: string) => {
    if (field === 'phone' || field === 'alamat_tinggal') change({ kind: 'text', key: field, value });
  }, []);
  const onChoice = useCallback((field: ChoiceKey, code: string) => {
    change({ kind: 'choice', key: field, value: code });
    if (field === 'status_kerja') latest.current.props.onEmploymentStatus(code);
  }, []);
  const onChooseOccupation = useCallback(
    (item: OccupationItem) => change({ kind: 'choice', key: 'pekerjaan', value: item.pekerjaan }),
    [],
  );
  const onRefreshOccupations = useCallback(() => {
    const status = latest.current.values.status_kerja;
    if (status.trim() !== '') latest.current.props.onRefreshOccupations(status);
  }, []);
  const validate = marks.validate;
  const save = useCallback(() => {
    const { props: now, values: current } = latest.current;
    if (now.saving) return;
    if (validate(validatedValues(current), EDIT_RULES)) now.onSave(current);
    else now.onIncomplete();
  }, [validate]);

  const level = useMemo(() => completeness(values, record), [values, record]);
  const locked = (rows: readonly LockedSpec[]) =>
    rows.map(([label, key, name, message]) => (
      <LockedRow
        key={key}
        label={label}
        name={message}
        error={name !== undefined && marks.failed(name)}
        gold={key === 'nik'}
        testKey={key}
        value={values[key]}
      />
    ));

  return (
    <>
      <ScrollView contentContainerStyle={look.form} keyboardShouldPersistTaps="handled">
        <CompletenessStars level={level} />
        {locked(IDENTITY_ROWS)}
        <TextRow
          label="No Handphone"
          field="phone"
          value={values.phone}
          onChange={onText}
          numeric
          autoComplete="tel"
        />
        <LockedRow label="No WA" testKey="whatsapp" value={values.whatsapp} />
        {locked(BIRTH_ROWS)}
        <LockedRow
          label="Jenis Kelamin*"
          name="Jenis kelamin"
          error={marks.failed('gender')}
          testKey="jenis_kelamin"
          value={values.jenis_kelamin === 'L' ? 'Laki-Laki' : 'Perempuan'}
        />
        {record.status_verifikasi === 1 ? (
          <LockedRow label="Agama" testKey="agama" value={values.agama} />
        ) : (
          <DropDownRow
            label="Agama"
            field="agama"
            options={RELIGIONS}
            value={values.agama}
            onChoose={onChoice}
          />
        )}
        {locked(REGION_ROWS)}
        <TextRow
          label="Alamat Tinggal"
          field="alamat_tinggal"
          value={values.alamat_tinggal}
          onChange={onText}
        />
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
        {props.previews}
      </ScrollView>
      {props.photoBar}
      <SaveButton saving={saving} onPress={save} />
    </>
  );
}

const EditBar = memo(function EditBar({ onBack }: { readonly onBack: () => void }) {
  return <BackBar title={EDIT_TEXTS.title} onBack={onBack} look={BAR_LOOKS.darkPlainTitle} />;
});

const SaveButton = memo(function SaveButton({
  saving,
  onPress,
}: {
  readonly saving: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={look.save}
      accessibilityRole="button"
      accessibilityLabel={EDIT_TEXTS.save}
      accessibilityState={{ busy: saving, disabled: saving }}
      testID="edit-save"
    >
      {saving ? (
        <ActivityIndicator color={Colors.black} accessibilityLabel={EDIT_TEXTS.saving} testID="edit-busy" />
      ) : (
        <Text style={look.buttonLabel}>{EDIT_TEXTS.save}</Text>
      )}
    </Pressable>
  );
});
