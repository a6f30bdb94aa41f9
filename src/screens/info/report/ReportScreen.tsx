/*
 * Offers two statistics reports as tiles and loads the chosen kind's picker entries before opening
 * the report. A tile press hands its params to `open`, which shows the loading overlay, awaits
 * `loadReportEntries`, hides the overlay and then navigates. The loaded entries travel in the
 * route params, so navigation has to wait for the load to settle. A load that throws or brings
 * nothing still opens the report, only without `dropDow`.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import type { DetailReportParams, ScreenProps } from '@/app/routes';
import { IconReportField, IconReportUnit } from '@/assets/SvgIcons';
import { logger } from '@/common/logger';
import { AppHeader } from '@/components/AppHeader';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { Api } from '@/services/Api';
import type { FieldDropDown } from '@/services/contracts/field';

import { ReportMenuTile } from './ReportMenuTile';
import styles from './ReportScreen.styles';
import { ReportType, type ReportTreeEntry } from './reportModel';

export const REPORT_TITLE = 'báo cáo thống kê';

/** The field drop-down's options as picker entries; none gives null. */
export function fieldEntries(result: FieldDropDown | null | undefined): ReportTreeEntry[] | null {
  const options = result?.CAFieldGetDropdown;
  // An empty list counts as no answer, so callers have one null case to handle.
  if (!Array.isArray(options) || options.length === 0) return null;
  // Values may come as text: `{ value: '12', text: 'Y tế' }` becomes `{ id: 12, name: 'Y tế' }`.
  return options.map((option) => ({ id: Number(option?.value), name: String(option?.text ?? '') }));
}

/** The picker's entries of a report kind; a failed load gives null and is not reported. */
export async function loadReportEntries(type: ReportType): Promise<ReportTreeEntry[] | null> {
  if (type === ReportType.Field) {
    const answer = await Api.getJSON(Api.GetDropField, { ParentId: 0 });
    return fieldEntries(answer.result);
  }
  // Whatever `success` says, a unit tree that came is offered.
  const answer = await Api.getJSON(Api.getUnitByParentUrl, { ParentId: 0 });
  const units: unknown = answer.result;
  // Only the list itself is checked; its elements are cast as they came, so a null among them
  // passes through.
  return Array.isArray(units) && units.length > 0 ? (units as ReportTreeEntry[]) : null;
}

/** The report kinds that the public can read. */
export function ReportScreen({ navigation }: ScreenProps<'ReportScreen'>) {
  const refModalLoading = useRef<ModalLoadingHandle>(null);

  const open = async (params: DetailReportParams) => {
    refModalLoading.current?.showLoading();
    let dropDow: ReportTreeEntry[] | null = null;
    try {
      // `loadReportEntries` compares strictly, so the kind is made a number first: '1' would not
      // equal `ReportType.Field`. A rejection leaves `dropDow` null.
      dropDow = await loadReportEntries(Number(params.type) as ReportType);
    } catch (error) {
      logger.warn('ReportScreen', 'entries not loaded', error);
    }
    // Placed after the catch, so the overlay goes away on success and failure alike.
    refModalLoading.current?.hide();
    navigation.navigate('DetailReportScreen', {
      type: params.type,
      // Left out when none came: the report offers only its root entry then.
      ...(dropDow ? { dropDow } : {}),
    });
  };

  return (
    <View style={styles.screen}>
      <AppHeader title={REPORT_TITLE} onPressBack={() => navigation.goBack()} />
      <View style={styles.tiles}>
        <ReportMenuTile
          testID="ReportScreen.tile.unit"
          icon={IconReportUnit}
          title={'Thống kê\ntheo đơn vị xử lý'}
          params={{ type: ReportType.Unit }}
          onPress={open}
        />
        <ReportMenuTile
          testID="ReportScreen.tile.field"
          icon={IconReportField}
          title={'Thống kê\ntheo lĩnh vực xử lý'}
          params={{ type: ReportType.Field }}
          onPress={open}
        />
      </View>
      <ModalLoading testID="ReportScreen.loading" ref={refModalLoading} />
    </View>
  );
}

export default ReportScreen;
