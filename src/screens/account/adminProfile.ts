// The staff profile editor: its choices, its save checks and the saved record.
import { ERR_REQUEST_FIELD } from '@/common/messages';
import { InputTypes } from '@/components/forms/InputTypes';
import type { ProfileEditorLists, ProfileRecord, SelectOption } from '@/services/contracts/user';

export const STATE_ACTIVE = 'Hiệu lực';
export const STATE_INACTIVE = 'Hết hiệu lực';
export const STATES = [STATE_ACTIVE, STATE_INACTIVE] as const;

export interface AdminChoices {
  unit?: SelectOption;
  position?: SelectOption;
  role?: SelectOption;
  state: string;
}

const sameValue = (row: SelectOption, value: unknown) =>
  value !== undefined && value !== null && String(row.value) === String(value);

const rowOf = (rows: readonly SelectOption[] | null | undefined, value: unknown) =>
  (rows ?? []).find((row) => sameValue(row, value));

/** The choices the profile holds, looked up in the lists. */
export function choicesOf(
  profile: ProfileRecord,
  lists: ProfileEditorLists | null | undefined,
): AdminChoices {
  return {
    unit: rowOf(lists?.lstUnit, profile.unitId),
    position: rowOf(lists?.lstPossition, profile.positionId),
    role: rowOf(lists?.lstRoles, profile.roleIds),
    state: profile.isActived === true ? STATE_ACTIVE : STATE_INACTIVE,
  };
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || String(value).trim() === '';

const chosenId = (row: SelectOption | undefined) => parseInt(String(row?.value ?? ''), 10) || 0;

export const INVALID_PHONE = 'Số điện thoại không hợp lệ';

/** The banner text of the first failed save check, or undefined when the form may be saved. */
export function adminSaveFault(
  record: ProfileRecord,
  choices: AdminChoices,
  isMain: boolean,
): string | undefined {
  if (['fullName', 'address', 'phone'].some((name) => isEmpty(record[name]))) {
    return ERR_REQUEST_FIELD;
  }
  if (
    isMain &&
    (isEmpty(choices.state) ||
      [choices.unit, choices.position, choices.role].some((row) => chosenId(row) <= 0))
  ) {
    return ERR_REQUEST_FIELD;
  }
  // The field's own rule: ten digits beginning with 0.
  if (InputTypes.phone.invalid(String(record.phone), true)) return INVALID_PHONE;
  return undefined;
}

/**
 * The record to save: the edited profile with the choices set last. A choice that is not made
 * (its list missing, or lacking the stored value) leaves the stored fields as they are.
 */
export function adminProfileRequest(record: ProfileRecord, choices: AdminChoices): ProfileRecord {
  const body: ProfileRecord = { ...record };
  const put = (row: SelectOption | undefined, id: string, name?: string) => {
    if (!row) return;
    body[id] = row.value;
    if (name) body[name] = row.text;
  };
  put(choices.unit, 'unitId', 'unitName');
  put(choices.position, 'positionId', 'positionName');
  put(choices.role, 'roleIds');
  body.isActived = choices.state === STATE_ACTIVE;
  return body;
}
