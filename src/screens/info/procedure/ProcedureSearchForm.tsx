/*
 * Draws the search fields of the procedure list inside a modal and keeps no state of its own.
 * Values come in through objSearch, and each edit goes back up with the key of its field, so the
 * parent must store the change for it to show. The modal's done action calls onSearch; closing and
 * opening go through setVisible.
 */
import { View } from 'react-native';

import { DropdownField } from '@/components/forms/DropdownField';
import { InputText } from '@/components/forms/InputText';
import { SearchModal } from '@/components/SearchModal';
import type { FieldOption } from '@/store/procedure';

import styles from './ProcedureScreen.styles';

/** What the search sheet holds; the list follows it only from the next "Xong". */
export interface ProcedureSearchValues {
  tenThuTuc: string;
  /** No field, or the option with value 0, means every field. */
  linhVuc?: FieldOption;
  dtThucHien: string;
  coQuan: string;
  /**
   * Drawn under the title "Mã số" and sent by queryOf as the Code filter.
   */
  capThucHien: string;
}

export type ProcedureSearchKey = keyof ProcedureSearchValues;

/**
 * Starting draft of the sheet. Its field option has value 0, which fieldFilter turns into an empty
 * filter. The freeze is shallow, so edits must copy the object, as the screen's change does by
 * spreading.
 */
export const EMPTY_SEARCH: Readonly<ProcedureSearchValues> = Object.freeze({
  tenThuTuc: '',
  linhVuc: { value: 0, text: '' },
  dtThucHien: '',
  coQuan: '',
  capThucHien: '',
});

export interface ProcedureSearchFormProps {
  /**
   * Null or undefined is drawn as an empty option list.
   */
  dataDropLinhVuc?: readonly FieldOption[] | null;
  objSearch: ProcedureSearchValues;
  onChangeValue: (value: unknown, key: ProcedureSearchKey) => void;
  onSearch: () => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Drawn in this order below the dropdown. The key type leaves out linhVuc, whose value is an
 * option object, so objSearch[key] is a string for each entry.
 */
const TEXT_FIELDS: readonly { key: Exclude<ProcedureSearchKey, 'linhVuc'>; title: string }[] = [
  { key: 'dtThucHien', title: 'Đối tượng thực hiện' },
  { key: 'coQuan', title: 'Cơ quan thực hiện' },
  { key: 'capThucHien', title: 'Mã số' },
];

const PLACEHOLDER = 'Nhập...';
// Options are told apart by their text, as the sheet shows them.
const optionKey = (option: FieldOption) => ({ key: option.text, text: option.text });
/**
 * Built once, so the dropdown receives the same props object on each render.
 */
const dropdownLook = { buttonTextStyle: styles.dropdownText };

/** The search sheet of the procedure list. */
export function ProcedureSearchForm({
  dataDropLinhVuc,
  objSearch,
  onChangeValue,
  onSearch,
  visible,
  setVisible,
}: ProcedureSearchFormProps) {
  // The inputs report their name as a plain string and the cast checks nothing, so each name given
  // below must be a key of ProcedureSearchValues; another name would add a stray entry to the
  // draft.
  const change = (value: unknown, name: string) => onChangeValue(value, name as ProcedureSearchKey);
  return (
    <SearchModal visible={visible} setVisible={setVisible} title="Tìm kiếm" onDone={onSearch}>
      <View style={styles.sheet} testID="ProcedureSearchForm">
        <InputText
          title="Tên thủ tục"
          placeholder={PLACEHOLDER}
          name="tenThuTuc"
          value={objSearch.tenThuTuc}
          onChangeText={change}
          containerStyles={styles.field}
        />
        <DropdownField<FieldOption>
          title="Lĩnh vực thực hiện"
          placeholder="Chọn lĩnh vực thực hiện"
          searchable
          data={dataDropLinhVuc ?? []}
          itemExtractor={optionKey}
          modalDropdownProps={dropdownLook}
          name="linhVuc"
          value={objSearch.linhVuc ?? null}
          onChangeValue={change}
          style={styles.field}
          testID="ProcedureSearchForm.field"
        />
        {TEXT_FIELDS.map(({ key, title }) => (
          <InputText
            key={key}
            title={title}
            placeholder={PLACEHOLDER}
            name={key}
            value={objSearch[key]}
            onChangeText={change}
            containerStyles={styles.field}
          />
        ))}
      </View>
    </SearchModal>
  );
}

export default ProcedureSearchForm;
