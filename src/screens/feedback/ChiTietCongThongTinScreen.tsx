/*
 * Shows one portal item: the question, who asked it and when, the reply and the attached files.
 * The route's parameters choose the service address and the id, useSyncedDetail turns these into a
 * state, and SyncedDetailFrame takes that state together with a function that draws the result.
 */
import { Text } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { SafeHtmlView } from '@/components/SafeHtmlView';
import { Api } from '@/services/Api';
import type { PortalDetail } from '@/services/contracts/sync-data';

import styles from './ChiTietCongThongTinScreen.styles';
import base, { HTML_TEXT } from './SyncedDetail.styles';
import { Heading, PersonLine, SyncedDetailFrame, SyncedFiles } from './SyncedDetailParts';
import {
  CONTENT_HEADING,
  REPLY_HEADING,
  fileRows,
  firstRow,
  idOf,
  textOf,
  useSyncedDetail,
} from './syncedDetail';

/** An item of the electronic information portal (`type` true) or of the public services portal. */
export function ChiTietCongThongTinScreen({
  navigation,
  route,
}: ScreenProps<'ChiTietCongThongTinScreen'>) {
  const item = route.params?.item;
  // A missing type counts as false and leads to the public services address.
  const path = route.params?.type ? Api.chiTietCongTTDTUrl : Api.chiTietCongTTDVTTUrl;
  const state = useSyncedDetail(path, idOf(item?.id), textOf(item?.question));

  // The test for an item looks at the same first row of Data that is drawn below; change the two
  // together.
  return (
    <SyncedDetailFrame<PortalDetail>
      testID="ChiTietCongThongTinScreen"
      state={state}
      hasItem={(result) => firstRow(result.Data) !== undefined}
      onBack={() => navigation.goBack()}
    >
      {(result) => {
        // The empty record keeps the field reads below from throwing when there is no row.
        const record = firstRow(result.Data) ?? {};
        // The questioner fills both the person and the name of the line, as the record is read for
        // no separate name. The files come from the result itself, beside the row, not from the
        // record.
        return (
          <>
            <Text style={base.question}>{textOf(record.question)}</Text>
            <PersonLine
              person={textOf(record.questioner)}
              name={textOf(record.questioner)}
              date={textOf(record.createdDate)}
            />
            <Heading icon={Images.ICON_CONTENTS} text={CONTENT_HEADING} />
            <SafeHtmlView
              testID="ChiTietCongThongTinScreen.question"
              title="Nội dung câu hỏi"
              html={textOf(record.questionContent)}
              encoded
              textStyle={HTML_TEXT}
            />
            <Heading icon={Images.ICON_CONTENT_ROUTE} text={REPLY_HEADING} />
            <SafeHtmlView
              testID="ChiTietCongThongTinScreen.reply"
              title="Nội dung trả lời"
              html={textOf(record.reply)}
              encoded
              textStyle={HTML_TEXT}
            />
            <SyncedFiles
              files={fileRows(result.lstConclusionFiles)}
              titleStyle={styles.filesTitle}
            />
          </>
        );
      }}
    </SyncedDetailFrame>
  );
}
