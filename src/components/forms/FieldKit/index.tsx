import { Fragment, useMemo, type ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';
import { shownText as textOf } from '@/common/shownText';

import { BooleanRadioGroup } from '../BooleanRadioGroup';
import { DatePickerInput } from '../DatePickerInput';
import { DropdownField, type DropdownFieldProps } from '../DropdownField';
import { InputText } from '../InputText';
import type { InputTypeName } from '../InputTypes';
import styles from './styles';

export { FieldKitStyles } from './styles';

/**
 * Who may change a field: while the form is editable (`form`, the default), only while a record
 * is being added (`key`: the identity of the record), always, or never (shown greyed).
 */
export type FieldEditable = 'form' | 'key' | 'always' | 'never';

/** The drop-down of a choice field; its value is the chosen row, held in the record. */
export type FieldList = Pick<
  DropdownFieldProps<unknown>,
  'data' | 'itemExtractor' | 'searchable' | 'renderLoadComponent' | 'loadComponentHeight'
>;

/** A list of rows of one type, as a field's drop-down. */
export const fieldList = <T,>(
  list: Pick<
    DropdownFieldProps<T>,
    'data' | 'itemExtractor' | 'searchable' | 'renderLoadComponent' | 'loadComponentHeight'
  >,
): FieldList => list as FieldList;

/** One field of a form table. A text field unless it names `date`, `options` or `list`. */
export interface FieldEntry<F extends string = string> {
  name: string;
  title: string;
  placeholder?: string;
  /** The input rule (`InputTypes`): filters typing and gives the error message. */
  rule?: InputTypeName;
  required?: boolean;
  /** The error flag under which this field shows the service's words for it. */
  flag?: F;
  editable?: FieldEditable;
  multiline?: boolean;
  /** A day of the past: nothing after today can be chosen (any day with `anyDay`). */
  date?: boolean;
  /**
   * A day and a time, picked on the calendar and then the clock and held as an ISO text in UTC;
   * `after` names the field whose moment is the earliest that can be picked.
   */
  moment?: { after?: string };
  /** A fixed height of the text box, in design pixels. */
  height?: number;
  anyDay?: boolean;
  /** A choice's own words while it is required and empty. */
  errorText?: string;
  /** Sizes a text field's box (a fixed height for a long text). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Options drawn in a row, each a label and the value it writes. */
  options?: readonly (readonly [label: string, value: unknown])[];
  /** What the options show as chosen while the record holds none of their values. */
  fallback?: unknown;
  /** Check boxes, or (for a yes/no field) the two-option radio. */
  look?: 'check' | 'radio';
  list?: FieldList;
}

/** A form table: fields in order, a text being a section heading. */
export type FieldTable<F extends string = string> = readonly (FieldEntry<F> | string)[];

/** Whether the checks failed, and which fields the service or a check marked. */
export type FieldErrors<F extends string = string> = {
  /** While set, each field shows its rule's message when its value breaks the rule. */
  isError: boolean;
  /** The service's words for the marked field; none for faults found on the device. */
  errMsg?: string;
} & Partial<Record<F, boolean>>;

export interface FormFieldsProps<F extends string = string> {
  fields: FieldTable<F>;
  record: Readonly<Record<string, unknown>>;
  errors: FieldErrors<F>;
  onChange: (value: unknown, name: string) => void;
  /** Whether the fields of the form (`editable` "form") can be changed. */
  editable?: boolean;
  /** Whether a record is being added, so that its identity can be typed. */
  adding?: boolean;
  /** Each control's test id is this prefix, a dot and the field's name. */
  testID: string;
  /** Added to every text input. */
  inputProps?: TextInputProps;
}

export function canChange(
  entry: Pick<FieldEntry, 'editable'>,
  editable: boolean,
  adding: boolean,
): boolean {
  switch (entry.editable) {
    case 'always':
      return true;
    case 'never':
      return false;
    case 'key':
      return adding;
    default:
      return editable;
  }
}

/** The option shown as chosen: the one holding the record's value, else the fallback's. */
export function chosenOption(entry: FieldEntry, value: unknown): unknown {
  const options = entry.options ?? [];
  const held = options.find(([, option]) => option === value);
  return held ? held[1] : entry.fallback;
}

export function FieldHeading({ text }: { text: string }) {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{text.toUpperCase()}</Text>
      <View style={styles.headingRule} />
    </View>
  );
}

interface CheckRowProps {
  title: string;
  options: readonly (readonly [label: string, value: unknown])[];
  chosen: unknown;
  disabled: boolean;
  onChange: (value: unknown) => void;
  testID: string;
}

/** A title and one check box per option; the chosen label in blue. */
function CheckRow({ title, options, chosen, disabled, onChange, testID }: CheckRowProps) {
  return (
    <View style={styles.choiceRow}>
      <Text style={styles.choiceTitle}>{title}</Text>
      {options.map(([label, option]) => {
        const checked = option === chosen;
        return (
          <TouchableOpacity
            key={label}
            testID={`${testID}.${label}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked, disabled }}
            aria-checked={checked}
            disabled={disabled}
            style={styles.choice}
            onPress={() => onChange(option)}
          >
            <Image
              source={checked ? Images.ICON_CHECK_BOX : Images.ICON_NOT_CHECK_BOX}
              style={styles.choiceBox}
              resizeMode="contain"
            />
            <Text style={[styles.choiceText, checked && styles.choiceTextChosen]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** Draws a form table over one record: each field shows the record's value and writes its own. */
export function FormFields<F extends string = string>({
  fields,
  record,
  errors,
  onChange,
  editable = true,
  adding = false,
  testID,
  inputProps,
}: FormFieldsProps<F>) {
  // Days after today are never chosen on these forms: birth and issue dates.
  const today = useMemo(() => new Date(), []);

  const field = (entry: FieldEntry<F>): ReactNode => {
    const changeable = canChange(entry, editable, adding);
    const id = `${testID}.${entry.name}`;
    const value = record[entry.name];

    if (entry.options && entry.look === 'radio') {
      return (
        <BooleanRadioGroup
          testID={id}
          title={entry.title}
          titleLeft={entry.options[0]?.[0] ?? ''}
          titleRight={entry.options[1]?.[0] ?? ''}
          name={entry.name}
          value={chosenOption(entry, value) === true}
          disabled={!changeable}
          onChangeValue={onChange}
          style={styles.choiceRow}
        />
      );
    }
    if (entry.options) {
      return (
        <CheckRow
          testID={id}
          title={entry.title}
          options={entry.options}
          chosen={chosenOption(entry, value)}
          disabled={!changeable}
          onChange={(option) => onChange(option, entry.name)}
        />
      );
    }
    if (entry.moment) {
      const after = entry.moment.after ? textOf(record[entry.moment.after]) : '';
      return (
        <DatePickerInput
          testID={id}
          title={entry.title}
          name={entry.name}
          value={textOf(value) || undefined}
          minValue={after || undefined}
          timePicker="time"
          displayFormat="DD/MM/YYYY, HH:mm"
          isRole={entry.required === true}
          isError={errors.isError && changeable}
          disabled={!changeable}
          onChangeDate={(date, name) => onChange(date.toISOString(), name)}
          style={styles.field}
        />
      );
    }
    if (entry.date) {
      return (
        <DatePickerInput
          testID={id}
          title={entry.title}
          name={entry.name}
          value={textOf(value) || undefined}
          maxValue={entry.anyDay ? undefined : today}
          isRole={entry.required === true}
          isError={errors.isError && changeable}
          disabled={!changeable}
          onChangeDate={(date, name) => onChange(date.toISOString(), name)}
          style={styles.field}
        />
      );
    }
    if (entry.list) {
      // A choice nobody can change asks for nothing.
      return (
        <DropdownField<unknown>
          {...entry.list}
          testID={id}
          title={entry.title}
          name={entry.name}
          isRole={entry.required === true}
          isError={errors.isError && changeable}
          errorText={entry.errorText}
          disabled={!changeable}
          value={value ?? null}
          onChangeValue={onChange}
          style={styles.field}
        />
      );
    }
    const flagged = entry.flag !== undefined && errors[entry.flag] === true;
    return (
      <InputText
        title={entry.title}
        name={entry.name}
        placeholder={entry.placeholder}
        inputType={entry.rule}
        multiline={entry.multiline}
        isRole={entry.required === true}
        isError={errors.isError && entry.editable !== 'never'}
        errorText={flagged && errors.errMsg ? errors.errMsg : undefined}
        editable={changeable}
        value={textOf(value)}
        onChangeText={onChange}
        containerStyles={styles.field}
        stylesInput={[
          entry.height === undefined ? undefined : { height: scaleSize(entry.height) },
          entry.boxStyle,
          changeable ? undefined : styles.readOnly,
        ]}
        textInputProps={{
          ...inputProps,
          testID: id,
          style: changeable ? undefined : styles.readOnlyText,
        }}
      />
    );
  };

  return (
    <>
      {fields.map((row) =>
        typeof row === 'string' ? (
          <FieldHeading key={`heading:${row}`} text={row} />
        ) : (
          <Fragment key={row.name}>{field(row)}</Fragment>
        ),
      )}
    </>
  );
}

export default FormFields;
