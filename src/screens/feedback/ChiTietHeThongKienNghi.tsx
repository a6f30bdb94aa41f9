/*
 * Shows one voters' petition: the receiving unit, the field, the place, term and end date, then
 * the petition, the unit's answer and the files. Loading follows from the route's id and title
 * through useSyncedDetail, and SyncedDetailFrame receives the state and the function that draws
 * the first row of the answer.
 */
import { Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { convertDateStrToDateStr } from '@/common/LayoutConstants';
import { SafeHtmlView } from '@/components/SafeHtmlView';
import { Api } from '@/services/Api';
import type { VotersDetail } from '@/services/contracts/sync-data';

import styles, { PETITION_TEXT } from './ChiTietHeThongKienNghi.styles';
import { Heading, PersonLine, SyncedDetailFrame, SyncedFiles } from './SyncedDetailParts';
import { CONTENT_HEADING, fileRows, firstRow, idOf, textOf, useSyncedDetail } from './syncedDetail';

/** A petition of the province's system of voters' petitions. */
export function ChiTietHeThongKienNghi({
  navigation,
  route,
}: ScreenProps<'ChiTietHeThongKienNghi'>) {
  // The id stands beside the item in the route's parameters, so a route without an item still has
  // what is needed to ask for the detail.
  const state = useSyncedDetail(
    Api.chiTietHeThongKNCTUrl,
    idOf(route.params?.id),
    textOf(route.params?.item?.title),
  );

  // The test for an item and the drawing function read the same list of the answer; they have to
  // name the same key.
  return (
    <SyncedDetailFrame<VotersDetail>
      testID="ChiTietHeThongKienNghi"
      state={state}
      hasItem={(result) => firstRow(result.MRRecommendationKNCTGetById) !== undefined}
      onBack={() => navigation.goBack()}
    >
      {(result) => {
        // The fallback to an empty record lets each field below be read without a check of its
        // own.
        const record = firstRow(result.MRRecommendationKNCTGetById) ?? {};
        // Used twice: as the receiving unit on the first line and in the heading of the answer,
        // where "Sở Y tế" gives "Sở Y tế trả lời:".
        const unit = textOf(record.unitPreside);
        // PersonLine is reused for other facts here: its person is the petition's place, its name
        // the term and its date the end date. It is given this screen's line style to match the
        // two lines above it.
        return (
          <>
            <Text style={styles.line}>
              {'Đơn vị tiếp nhận: '}
              <Text style={styles.value}>{unit}</Text>
            </Text>
            <Text style={[styles.line, styles.secondLine]}>
              {'Lĩnh vực: '}
              <Text style={styles.value}>{textOf(record.fieldName)}</Text>
            </Text>
            <PersonLine
              person={textOf(record.recommendationPlace)}
              name={textOf(record.term)}
              date={convertDateStrToDateStr(textOf(record.endDate))}
              lineStyle={styles.line}
            />
            <Heading icon={Images.ICON_CONTENTS} text={CONTENT_HEADING} />
            <SafeHtmlView
              testID="ChiTietHeThongKienNghi.question"
              title="Nội dung phản ánh"
              html={textOf(record.content)}
              encoded
              textStyle={PETITION_TEXT}
            />
            <View style={styles.answerGap} />
            <Heading icon={Images.ICON_CONTENT_ROUTE} text={`${unit} trả lời:`} />
            <SafeHtmlView
              testID="ChiTietHeThongKienNghi.reply"
              title="Nội dung trả lời"
              html={textOf(record.response)}
              encoded
              textStyle={PETITION_TEXT}
            />
            <SyncedFiles files={fileRows(result.FileAttach)} titleStyle={styles.filesTitle} />
          </>
        );
      }}
    </SyncedDetailFrame>
  );
}
