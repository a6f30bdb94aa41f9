/*
 * Draws the introduction page from the introduce slice of the store. An effect starts the load on
 * mount, and the pull gesture and the retry button call the same `load`; the result comes back
 * through the selector, as the component holds no state of its own. While the slice is loading the
 * body is a spinner; afterwards a scroll view holds either the error or the page. Texts go through
 * textOf and lists through an array check before they are drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect } from 'react';
import { Image, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { formatDate } from '@/common/DateUtils';
import { logger } from '@/common/logger';
import { AppHeader } from '@/components/AppHeader';
import { IconText } from '@/components/IconText';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { rowKeys } from '@/components/PagedList/rows';
import { urlImageFromPath } from '@/services/ApiClient';
import { textOf } from '@/services/answers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  Introduce,
  initIntroduceModel,
  type IntroduceFunction,
  type IntroduceUnit,
} from '@/store/introduce';

import styles, { FUNCTION_ICON_SIZE, GRADIENT, UNIT_ROW_COLORS } from './IntroduceScreen.styles';

const TAG = 'IntroduceScreen';
export const INTRODUCE_TITLE = 'Giới thiệu';
export const UNITS_HEADING = 'Cơ cấu tổ chức';
export const FUNCTIONS_HEADING = 'CHỨC NĂNG HỆ THỐNG';

/**
 * The position decides the look: index 0 gets the extra first-row style, and the remainder by two
 * picks the background, so rows 0, 1 and 2 take colours 0, 1 and 0. The background comes last in
 * the array and therefore wins over the base styles.
 */
const UnitRow = memo(function UnitRow({ unit, index }: { unit: IntroduceUnit; index: number }) {
  return (
    <View
      testID="IntroduceScreen.unit"
      style={[
        styles.unitRow,
        index === 0 && styles.unitRowFirst,
        { backgroundColor: UNIT_ROW_COLORS[index % 2] },
      ]}
    >
      <View style={styles.unitName}>
        <Text style={styles.unitNameText}>{textOf(unit.title)}</Text>
      </View>
      <View style={styles.unitDetail}>
        <Text style={styles.unitDescription}>{textOf(unit.description)}</Text>
        <Text style={styles.unitInformation}>{textOf(unit.infomation)}</Text>
      </View>
    </View>
  );
});

/**
 * The circle is drawn with or without an icon, so the text column starts at the same place in
 * every row. An icon that fails to load is only logged and leaves the circle empty.
 */
const FunctionRow = memo(function FunctionRow({ item }: { item: IntroduceFunction }) {
  // Trimmed so that a path of blanks counts as no icon and starts no download.
  const icon = textOf(item.icon).trim();
  return (
    <View testID="IntroduceScreen.function" style={styles.functionRow}>
      <View style={styles.functionCircle}>
        {icon ? (
          <SvgUri
            testID="IntroduceScreen.functionIcon"
            uri={urlImageFromPath(icon)}
            width={FUNCTION_ICON_SIZE}
            height={FUNCTION_ICON_SIZE}
            onError={(error) => logger.debug(TAG, 'function icon', error)}
          />
        ) : null}
      </View>
      <View style={styles.functionColumn}>
        <Text style={styles.functionTitle}>{textOf(item.title)}</Text>
        <Text style={styles.functionContent}>{textOf(item.content)}</Text>
      </View>
    </View>
  );
});

/** The authority's introduction as the service configures it. */
export function IntroduceScreen({ navigation }: ScreenProps<'IntroduceScreen'>) {
  const dispatch = useAppDispatch();
  // A change to any of these fields redraws the screen; this is the only way the outcome of `load`
  // reaches it.
  const { model, lstIntroduceUnit, lstIntroduceFunction, isLoading, error } = useAppSelector(
    (state) => state.introduceReducer,
  );

  // Must keep its identity between renders, because the effect below depends on it. A new function
  // on each render would start a load after each one, and the store changes of that load would
  // cause the next render.
  const load = useCallback(() => Introduce.getIntroduceInfo(dispatch, {}), [dispatch]);
  // The braces keep the result of `load` from being returned; React would take a returned value
  // for the cleanup function.
  useEffect(() => {
    load();
  }, [load]);

  // A failed load leaves no model behind.
  const page = model ?? initIntroduceModel;
  // Blank text counts as absent, so no image is drawn without an address to load.
  const banner = textOf(page.bannerUrl).trim();
  // Tested before formatting, so an empty date leaves out the whole icon line and formatDate is
  // not called for it.
  const updated = textOf(page.updateDate).trim();
  // The service may send null for a list, and both the key builder and map need an array.
  const units = Array.isArray(lstIntroduceUnit) ? lstIntroduceUnit : [];
  const functions = Array.isArray(lstIntroduceFunction) ? lstIntroduceFunction : [];
  // A row the service sent as null, or without an id, still has a key of its own.
  const unitKeys = rowKeys(units);
  // Keys are looked up by position, so they must be built from the very array that is mapped
  // below.
  const functionKeys = rowKeys(functions);

  let body;
  // Loading takes precedence over both error and page. A pull therefore unmounts the scroll view,
  // which is why its refresh control can stay at refreshing={false}, and the scroll position
  // starts from the top afterwards.
  if (isLoading) {
    body = <LoadingIndicator />;
  } else {
    // The error is drawn inside the scroll view, so pulling down works as a second way to retry.
    body = (
      <View style={styles.page}>
        <ScrollView
          testID="IntroduceScreen.scroll"
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        >
          {error ? (
            <ListStatusFooter error={error} onRetry={load} />
          ) : (
            <>
              {banner ? (
                <Image
                  testID="IntroduceScreen.banner"
                  source={{ uri: urlImageFromPath(banner) }}
                  resizeMode="contain"
                  style={styles.banner}
                />
              ) : null}
              <View style={styles.block}>
                <Text style={styles.title}>{textOf(page.title)}</Text>
                {updated ? (
                  <IconText.Date
                    style={styles.date}
                    text={formatDate(updated, 'HH:mm ngày DD/MM/YYYY')}
                  />
                ) : null}
                <Text style={styles.summary}>{textOf(page.summary)}</Text>
                <Text style={styles.unitHeading}>{UNITS_HEADING}</Text>
                <Text style={styles.text}>{textOf(page.descriptionUnit)}</Text>
              </View>
              {units.map((unit, index) => (
                <UnitRow key={unitKeys[index]} unit={unit} index={index} />
              ))}
              <View style={styles.block}>
                <LinearGradient
                  colors={GRADIENT}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={styles.functionsBanner}
                >
                  <Image
                    source={Images.IMAGE_BANNER_INTRODUCE1}
                    resizeMode="contain"
                    style={styles.functionsPicture}
                  />
                  <View style={styles.functionsColumn}>
                    <Text style={styles.functionsHeading}>{FUNCTIONS_HEADING}</Text>
                    <Text style={styles.functionsText}>{textOf(page.descriptionFunction)}</Text>
                  </View>
                </LinearGradient>
                {functions.map((item, index) => (
                  <FunctionRow key={functionKeys[index]} item={item} />
                ))}
              </View>
              <View style={styles.end} />
            </>
          )}
        </ScrollView>
      </View>
    );
  }

  // The header stays outside the switched body, which keeps the back button usable during loading
  // and after an error.
  return (
    <View testID="IntroduceScreen" style={styles.container}>
      <AppHeader
        title={INTRODUCE_TITLE}
        style={styles.header}
        onPressBack={() => navigation.goBack()}
      />
      {body}
    </View>
  );
}

export default IntroduceScreen;
