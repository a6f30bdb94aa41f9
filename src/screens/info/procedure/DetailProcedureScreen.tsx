/*
 * Reads one procedure by the route's id and draws it as a name above a table of labelled rows. An
 * answer passes through a check that it holds a record, then into the shared read hook, and from
 * there into a list of row descriptions whose flags tell the row component how to draw each value.
 * While nothing is held yet the screen shows a loading indicator; once a read has ended without
 * data it shows the "not found" text, still inside the scroll view, so a pull can try again.
 */
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { AppHeader } from '@/components/AppHeader';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useRead } from '@/components/ServiceRead/useServiceRead';
import { isOk, isRecord } from '@/services/envelope';
import {
  getProcedureDetail,
  type ProcedureDetail,
  type ProcedureDetailRecord,
} from '@/store/procedure';

import styles from './DetailProcedureScreen.styles';
import { ProcedureDetailRow, textOf, type ProcedureDetailRowProps } from './ProcedureDetailRow';

export const DETAIL_TITLE = 'chi tiết thủ tục hành chính';
export const NOT_FOUND = 'Không tìm thấy dữ liệu';
const DAYS = ' ngày kể từ khi nhận đủ hồ sơ hợp lệ';

/**
 * Shading is left out because it depends on a row's position and is added when the rows are drawn.
 */
type Row = Omit<ProcedureDetailRowProps, 'isBackGround'>;

/**
 * 15 gives "15 ngày…"; missing, blank, 0 and "00" all give "0 ngày…". A text that is no number,
 * such as "3-5", compares as NaN and is kept as it is.
 */
const daysOf = (value: unknown): string => {
  const text = textOf(value).trim();
  return `${text === '' || Number(text) === 0 ? '0' : text}${DAYS}`;
};

/** The table of a procedure, in its order; every other row is shaded. */
export function detailRows(detail: ProcedureDetail): Row[] {
  // Without a record here the rows still appear, with their labels and empty or default values,
  // instead of failing on a property of null.
  const data: ProcedureDetailRecord = isRecord(detail.data) ? detail.data : {};
  return [
    { nameLeft: 'Cấp tiếp nhận', nameRight: data.rankReceive },
    { nameLeft: 'Đơn vị tiếp nhận', nameRight: data.unitReceiveName },
    { nameLeft: 'Mức độ trực tuyến', nameRight: data.typeSend === true ? 'Có' : 'Không' },
    { nameLeft: 'Tổng thời gian giải quyết', nameRight: daysOf(data.amountTime) },
    { nameLeft: 'Cơ quan thực hiện', nameRight: data.organization },
    { nameLeft: 'Cơ quan có thẩm quyền q.định', nameRight: data.organizationDecision },
    { nameLeft: 'Cơ quan được ủy quyền', nameRight: data.organizationAuthor },
    { nameLeft: 'Cách thức thực hiện', nameRight: data.proceed },
    { nameLeft: 'Đối tượng thực hiện', nameRight: data.object },
    { nameLeft: 'Địa chỉ tiếp nhận hồ sơ', nameRight: data.address },
    { nameLeft: 'Căn cứ pháp lý', nameRight: data.legalGrounds, isHtml: true },
    {
      nameLeft: 'Yêu cầu hoặc điều kiện để thực hiện TTHC',
      nameRight: data.request,
      isHtml: true,
    },
    { nameLeft: 'Đánh giá tác động TTHC', nameRight: data.evaluate },
    { nameLeft: 'Ghi chú', nameRight: data.note },
    { nameLeft: 'Thành phần hồ sơ', nameRight: detail.lstCompositionProfile, isTPHS: true },
    {
      nameLeft: 'Trình tự thực hiện',
      nameRight: detail.lstImplementationProcess,
      isMap: true,
      isTTTH: true,
    },
    { nameLeft: 'Phí, Lệ phí', nameRight: detail.lstCharges, isMap: true, isLePhi: true },
    { nameLeft: 'Tài liệu đính kèm', nameRight: detail.files, isMap: true, isFiles: true },
  ];
}

// An answer that holds no procedure is a failed read: the one held stays on screen.
const readProcedure = (id: number | string | null | undefined) =>
  getProcedureDetail(id).then((answer) =>
    isOk(answer) && !isRecord(answer.result) ? { success: '', message: '' } : answer,
  );

/** One published procedure, read again at each opening, each new id and each pull. */
export function DetailProcedureScreen({ navigation, route }: ScreenProps<'DetailProcedureScreen'>) {
  const id = route.params?.id;
  // The id as text is the key of the read, so 601 and "601" count as the same procedure, and a
  // changed route parameter leads to a new read.
  const read = useRead(String(id), () => readProcedure(id), {
    onFailed: (message) => DropAlert.error(message),
  });
  const data = read.data ?? undefined;
  // With a procedure already held, a reload keeps the table mounted instead of swapping it for the
  // indicator.
  const isLoading = read.isLoading && !data;
  // Falls back to an empty name when the detail's `data` is no record.
  const name = isRecord(data?.data) ? textOf(data.data.name) : '';

  return (
    <View style={styles.container}>
      <AppHeader title={DETAIL_TITLE} onPressBack={() => navigation.goBack()} />
      {isLoading ? (
        <LoadingIndicator />
      ) : (
        <ScrollView
          testID="DetailProcedureScreen.scroll"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={read.reload} tintColor="transparent" />
          }
        >
          {data ? (
            <>
              <Text style={styles.name}>{name}</Text>
              {detailRows(data).map((row, index) => (
                <ProcedureDetailRow
                  key={row.nameLeft}
                  {...row}
                  isBackGround={index % 2 === 0}
                  testID={`DetailProcedureScreen.row${index + 1}`}
                />
              ))}
            </>
          ) : (
            <Text style={styles.notFound}>{NOT_FOUND}</Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

export default DetailProcedureScreen;
