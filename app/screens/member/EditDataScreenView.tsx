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
import { ScrollView, Text, View } from 'react-native';

import { BackBar, BAR_LOOKS } from '../../controls/BackBar';
import { FooterButton } from '../../controls/FooterButton';
import { useFormMarks } from '../../controls/useFormMarks';
import { useLeaveGuard } from '../../platform/leaveGuard';
import type { OccupationItem } from '../../services/records';
import type { MemberRecord } from '../../store/stateTypes';
import { ApplicationStyles, Colors } from '../../theme';
import { personalValues, PersonalRows, TextRow, type LookupList } from '../memberForm/FormRows';
import { usePersonalChoices } from '../memberForm/usePersonalChoices';
import { changedFrom, RELIGIONS, REQUIRED_TEXTS, REQUIRED_VALUES } from '../memberForm/memberFields';
import {
  completeness,
  EDIT_RULES,
  EDIT_TEXTS,
  editReducer,
  editValues,
  validatedValues,
  type EditValues,
  type ValidatedName,
} from './editProfile/editForm';
import { CompletenessStars, DropDownRow, LockedRow } from './editProfile/EditRows';

const look = ApplicationStyles.editScreenStyle;
const SAVE_LOOK = { button: look.save, label: look.buttonLabel };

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

/** The locked rows the registration required, in the runs the rows the member may change break up. */
const IDENTITY_ROWS: readonly ValidatedName[] = ['email', 'NIK', 'name'];
const BIRTH_ROWS: readonly ValidatedName[] = ['tempatLahir', 'dateText'];
const REGION_ROWS: readonly ValidatedName[] = ['province', 'city', 'subdistrict', 'village', 'adressKTP'];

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
  const choices = usePersonalChoices(change, latest);
  const validate = marks.validate;
  const save = useCallback(() => {
    const { props: now, values: current } = latest.current;
    if (now.saving) return;
    if (validate(validatedValues(current), EDIT_RULES)) now.onSave(current);
    else now.onIncomplete();
  }, [validate]);

  const level = useMemo(() => completeness(values, record), [values, record]);
  const locked = (names: readonly ValidatedName[]) =>
    names.map((name) => {
      const key = REQUIRED_VALUES[name];
      return (
        <LockedRow
          key={key}
          {...REQUIRED_TEXTS[name]}
          error={marks.failed(name)}
          gold={key === 'nik'}
          testKey={key}
          value={values[key]}
        />
      );
    });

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
          {...REQUIRED_TEXTS.gender}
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
            onChoose={choices.onChoice}
          />
        )}
        {locked(REGION_ROWS)}
        <TextRow
          label="Alamat Tinggal"
          field="alamat_tinggal"
          value={values.alamat_tinggal}
          onChange={onText}
        />
        <PersonalRows {...personalValues(values)} occupations={occupations} {...choices} />
        {props.previews}
      </ScrollView>
      {props.photoBar}
      <FooterButton
        label={EDIT_TEXTS.save}
        onPress={save}
        busy={saving}
        spinnerColor={Colors.black}
        look={SAVE_LOOK}
        testID="edit-save"
        busyLabel={EDIT_TEXTS.saving}
        busyTestID="edit-busy"
        disabledWhileBusy
      />
    </>
  );
}

const EditBar = memo(function EditBar({ onBack }: { readonly onBack: () => void }) {
  return <BackBar title={EDIT_TEXTS.title} onBack={onBack} look={BAR_LOOKS.darkPlainTitle} />;
});
