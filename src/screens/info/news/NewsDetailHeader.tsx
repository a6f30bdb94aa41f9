/*
 * Draws the top of a news detail from store state alone: the item, its related items and the news
 * types. It dispatches nothing, so loading is left to other code. A loading item gives a lone
 * spinner, and outside staff mode an error takes the record's place. Otherwise the title, date,
 * staff chips, body and related heading are drawn in that order, with the body's HTML built by
 * newsBodyHtml.
 */
import { memo, useMemo, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { Images } from '@/assets/Images';
import { formatDate } from '@/common/DateUtils';
import { IconText } from '@/components/IconText';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { SafeHtmlView } from '@/components/SafeHtmlView';
import { TagItem } from '@/components/forms/TagView/Item';
import { Endpoints } from '@/services/Endpoints';
import { textOf } from '@/services/answers';
import { useAppSelector } from '@/store/hooks';
import { initNewsInfo } from '@/store/news';

import { newsBodyHtml } from './newsBody';
import styles, { BODY_FONT } from './NewsDetailHeader.styles';
import { newsStatusOf } from './NewsStatuConfigs';

export const RELATED_HEADING = 'thông báo liên quan';
export const NO_RELATED = 'Chưa có thông báo liên quan';

export interface NewsDetailHeaderProps {
  /** Staff mode: the item's type and status are shown, and an error leaves the record drawn. */
  isAdmin?: boolean;
}

function NewsDetailHeaderBase({ isAdmin = false }: NewsDetailHeaderProps) {
  const staff = isAdmin === true;
  const detail = useAppSelector((state) => state.newsReducer.itemDetail);
  const relates = useAppSelector((state) => state.newsReducer.arrRelates);
  const newsTypes = useAppSelector((state) => state.newsReducer.arrNewsTypes);
  // Only until the first body has been drawn; a later item's body replaces it in place.
  const [bodyLoading, setBodyLoading] = useState(true);

  // With no data the shared initNewsInfo stands in, so the reads below need no null checks. Being
  // one constant object, it also keeps the memo's key steady.
  const record = detail.data ?? initNewsInfo;
  // Rebuilt only when the record object changes. The hook has to stay above the early returns
  // below, since React needs the same hooks in the same order on each draw.
  const html = useMemo(() => newsBodyHtml(record, Endpoints.baseImageUrl), [record]);

  // Related rows themselves are not drawn here: once some are held, only the heading remains.
  // Missing data counts as an empty list and shows the notice.
  const related = (
    <>
      <Text style={styles.relatedHeading}>{RELATED_HEADING}</Text>
      {relates.isLoading ? (
        <LoadingIndicator />
      ) : (relates.data ?? []).length === 0 ? (
        <Text style={styles.noRelated}>{NO_RELATED}</Text>
      ) : null}
    </>
  );

  // Tested before the error, so a reload shows the spinner even if an earlier error is still held.
  if (detail.isLoading) {
    return (
      <View style={styles.container}>
        <LoadingIndicator size="large" />
      </View>
    );
  }
  if (!staff && detail.error) {
    return (
      <View style={styles.container}>
        <ListStatusFooter error={detail.error} />
      </View>
    );
  }

  // The service may send an id as a numeric text.
  const newsType = staff
    ? newsTypes.find((type) => String(type.id) === String(record.newsType))
    : undefined;
  // A status that is empty or unknown gives undefined, and its chip is then drawn with no text and
  // no colours of its own.
  const status = staff ? newsStatusOf(record.status) : undefined;
  // `||` rather than `??`, so an empty updated date also falls back to the creation date.
  const shownDate = textOf(record.updatedDate) || textOf(record.createdDate);

  const onBodyLayout = (event: LayoutChangeEvent) => {
    // A layout of zero height means nothing is drawn yet, so the spinner stays until a real height
    // arrives. Once the flag is false, later layouts set no state.
    if (bodyLoading && event.nativeEvent.layout.height > 0) setBodyLoading(false);
  };

  return (
    <View style={styles.container} testID="NewsDetailHeader">
      <Text accessibilityRole="header" style={styles.title}>
        {textOf(record.title)}
      </Text>
      <IconText.Date text={formatDate(shownDate, 'HH:mm ngày DD/MM/YYYY')} />
      {staff ? (
        <View style={styles.chips}>
          <TagItem
            icon={Images.ICON_HASTAGS}
            text={textOf(newsType?.name)}
            style={styles.typeChip}
          />
          <TagItem
            text={status?.name ?? ''}
            style={[styles.statusChip, status?.selectStyle]}
            textStyle={status?.selectTextStyle}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        {bodyLoading ? <LoadingIndicator /> : null}
        <View onLayout={onBodyLayout}>
          <SafeHtmlView
            html={html}
            textStyle={BODY_FONT}
            testID="NewsDetailHeader.body"
            title="Nội dung tin tức"
          />
        </View>
      </View>
      {related}
    </View>
  );
}

/** The top of the news detail: the item, its body and the heading of its related items. */
export const NewsDetailHeader = memo(NewsDetailHeaderBase);

export default NewsDetailHeader;
