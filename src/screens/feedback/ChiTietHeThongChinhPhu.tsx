/*
 * Shows one item of the government's feedback system, with its question, reply and files. The id
 * and title from the route go to useSyncedDetail with a fixed service address, and the resulting
 * state goes to SyncedDetailFrame, which is also given the test for an item and the function that
 * draws it.
 */
import { Text } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { decodeCharacterReferences, SafeHtmlView } from '@/components/SafeHtmlView';
import { Api } from '@/services/Api';
import type { GovernmentDetail } from '@/services/contracts/sync-data';

import styles from './ChiTietHeThongChinhPhu.styles';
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

/** An item of the government's feedback system. */
export function ChiTietHeThongChinhPhu({
  navigation,
  route,
}: ScreenProps<'ChiTietHeThongChinhPhu'>) {
  // The id is a route parameter of its own, so the item may be absent: only its title is read from
  // it.
  const state = useSyncedDetail(
    Api.chiTietHeThongChinhPhuUrl,
    idOf(route.params?.id),
    textOf(route.params?.item?.title),
  );

  // An answer counts as holding an item only if its list has a first row, the same row the drawing
  // function reads.
  return (
    <SyncedDetailFrame<GovernmentDetail>
      testID="ChiTietHeThongChinhPhu"
      state={state}
      hasItem={(result) => firstRow(result.MRRecommendationPAKNCPGetById) !== undefined}
      onBack={() => navigation.goBack()}
    >
      {(result) => {
        // With no row, an empty record stands in, so the fields read as undefined instead of
        // throwing.
        const record = firstRow(result.MRRecommendationPAKNCPGetById) ?? {};
        // The date passes through decodeCharacterReferences before it is shown, unlike the
        // question and the questioner, which are drawn as textOf gives them.
        return (
          <>
            <Text style={base.question}>{textOf(record.question)}</Text>
            <PersonLine
              person={textOf(record.questioner)}
              name={textOf(record.questioner)}
              date={decodeCharacterReferences(textOf(record.createdDate))}
            />
            <Heading icon={Images.ICON_CONTENTS} text={CONTENT_HEADING} />
            <SafeHtmlView
              testID="ChiTietHeThongChinhPhu.question"
              title="Nội dung phản ánh"
              html={textOf(record.questionContent)}
              encoded
              textStyle={HTML_TEXT}
            />
            <Heading icon={Images.ICON_CONTENT_ROUTE} text={REPLY_HEADING} />
            <SafeHtmlView
              testID="ChiTietHeThongChinhPhu.reply"
              title="Nội dung trả lời"
              html={textOf(record.reply)}
              encoded
              textStyle={HTML_TEXT}
            />
            <SyncedFiles files={fileRows(result.FileAttach)} titleStyle={styles.filesTitle} />
          </>
        );
      }}
    </SyncedDetailFrame>
  );
}
