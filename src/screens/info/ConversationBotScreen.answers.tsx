// The answer strip under a bot line: one card per answer, each with its suggestion buttons,
// and a "LINK" button with a preview for a suggestion that carries an address.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLatestTask } from '@/components/ServiceRead/useServiceRead';
import { fetchLinkPreview, type LinkPreview } from '@/services/linkPreview';

import { webAddress, type BotAnswer, type BotSuggestion } from './chatbot';
import styles, { CARD_WIDTH } from './ConversationBotScreen.styles';

/**
 * The strip's two ways out, passed down unchanged to every suggestion. A suggestion button hands
 * over the whole suggestion; the LINK button and the preview hand over the link as it stands in
 * the answer, not the address made from it for the preview.
 */
export interface SuggestionHandlers {
  onSuggestion: (suggestion: BotSuggestion) => void;
  onLink: (link: string) => void;
}

/**
 * A suggestion with only a link still counts, and is drawn with a blank button above its LINK
 * button.
 */
const hasContent = (suggestion: BotSuggestion) => !!suggestion.title || !!suggestion.link;

/**
 * Draws nothing until a preview arrives, so the card appears some time after its link and makes
 * the answer taller.
 */
function LinkPreviewCard({ link, onLink }: { link: string; onLink: (link: string) => void }) {
  const [preview, setPreview] = useState<LinkPreview | undefined>(undefined);
  const run = useLatestTask();
  useEffect(() => {
    const address = webAddress(link);
    // A link that is no web address has no preview, nor keeps one asked for an earlier link.
    run(async () => (address ? fetchLinkPreview(address) : undefined), setPreview);
  }, [link, run]);
  // A picture alone is not enough: a preview with an image but neither title nor description stays
  // hidden.
  if (!preview || (!preview.title && !preview.description)) return null;
  return (
    <TouchableOpacity
      testID="ConversationBot.preview"
      activeOpacity={0.6}
      style={styles.preview}
      onPress={() => onLink(link)}
    >
      {preview.image !== undefined && (
        <Image source={{ uri: preview.image }} style={styles.previewImage} resizeMode="cover" />
      )}
      <View style={styles.previewTexts}>
        {preview.title !== '' && (
          <Text style={styles.previewTitle} numberOfLines={2}>
            {preview.title}
          </Text>
        )}
        {preview.description !== '' && (
          <Text style={styles.previewDescription} numberOfLines={3}>
            {preview.description}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Draws one suggestion, with its link and preview when it has one. AnswerCard sets wide to false
 * for a lone suggestion and to true when it lists several.
 */
function SuggestionBox({
  suggestion,
  wide,
  onSuggestion,
  onLink,
}: { suggestion: BotSuggestion; wide: boolean } & SuggestionHandlers) {
  if (!hasContent(suggestion)) return null;
  // A missing link and an empty one become the same value, so the single check below leaves out
  // the LINK button and the preview for both.
  const link = suggestion.link ?? '';
  return (
    <View style={[styles.suggestionBox, wide ? styles.suggestionWide : styles.suggestionSingle]}>
      <TouchableOpacity
        testID="ConversationBot.suggestion"
        accessibilityRole="button"
        style={styles.suggestionButton}
        onPress={() => onSuggestion(suggestion)}
      >
        <Text style={styles.suggestionText}>{suggestion.title ?? ''}</Text>
      </TouchableOpacity>
      {link !== '' && (
        <>
          <TouchableOpacity
            testID="ConversationBot.link"
            accessibilityRole="link"
            activeOpacity={0.6}
            style={styles.linkButton}
            onPress={() => onLink(link)}
          >
            <Text style={styles.linkText}>LINK</Text>
          </TouchableOpacity>
          <LinkPreviewCard link={link} onLink={onLink} />
        </>
      )}
    </View>
  );
}

/**
 * Picks the layout by the number of suggestions: no list gives the bare text, one gives the text
 * with a single box below, and several go with the text into a wrapping container. An empty list
 * also takes the last path and shows just the text.
 */
function AnswerCard({ answer, ...handlers }: { answer: BotAnswer } & SuggestionHandlers) {
  const suggestions = answer.subTags.data;
  const text = <Text style={styles.answerText}>{`${answer.answer} `}</Text>;
  // Must come before the length is read, as an answer may carry no list at all.
  if (!suggestions) return text;
  if (suggestions.length === 1) {
    return (
      <View>
        {text}
        <SuggestionBox suggestion={suggestions[0]} wide={false} {...handlers} />
      </View>
    );
  }
  return (
    <View style={styles.answerWrap}>
      {text}
      {suggestions.map((suggestion, index) => (
        <SuggestionBox key={index} suggestion={suggestion} wide {...handlers} />
      ))}
    </View>
  );
}

/**
 * Keys go by position, so two answers with the same text do not clash.
 */
const cardKey = (_answer: BotAnswer, index: number) => String(index);
/**
 * All cards share one width, so their places are computed, not measured: the third card, index 2,
 * starts at 2 * CARD_WIDTH. This is what lets scrollToIndex reach a card that has not been
 * rendered yet.
 */
const cardLayout = (_data: ArrayLike<BotAnswer> | null | undefined, index: number) => ({
  length: CARD_WIDTH,
  offset: CARD_WIDTH * index,
  index,
});

/** A strip of cards one card wide, paged by a swipe or by its dots. */
function AnswerCarouselView({
  answers,
  ...handlers
}: { answers: BotAnswer[] } & SuggestionHandlers) {
  const strip = useRef<FlatList<BotAnswer>>(null);
  // The index of the lit dot, set both by scrolling and by pressing a dot.
  const [shown, setShown] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card, so the dot changes about halfway: an offset of 1.4 card widths
    // gives index 1, and 1.6 gives index 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / CARD_WIDTH);
    // One swipe sends many events that round to the same card; keeping the held index lets React
    // skip those renders.
    setShown((held) => (held === index ? held : index));
  }, []);
  // The handlers object is rebuilt on every render, so depending on it would give the list a new
  // renderItem each time. Its two members stay the same for as long as the parent passes the same
  // functions.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<BotAnswer>) => (
      <View style={styles.card}>
        <AnswerCard answer={item} {...handlers} />
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers by their members
    [handlers.onLink, handlers.onSuggestion],
  );
  // Lights the pressed dot at once, without waiting for the animation. The scroll events that
  // follow set the index from the moving offset until the strip settles on the chosen card.
  const showCard = (index: number) => {
    strip.current?.scrollToIndex({ index, animated: true });
    setShown(index);
  };
  return (
    <View style={styles.carousel} testID="ConversationBot.carousel">
      {/* A horizontal list is as tall as its tallest card. */}
      <FlatList
        ref={strip}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={answers}
        keyExtractor={cardKey}
        getItemLayout={cardLayout}
        renderItem={renderCard}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.card}
      />
      {answers.length > 1 && (
        // The other cards lie beside the first one: the dots tell that they are there.
        <View style={styles.dots}>
          {answers.map((_answer, index) => (
            <Pressable
              key={index}
              testID="ConversationBot.dot"
              accessibilityRole="button"
              accessibilityLabel={`${index + 1}/${answers.length}`}
              hitSlop={6}
              onPress={() => showCard(index)}
              style={[styles.dot, index === shown && styles.dotShown]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Props are compared by identity, so a parent's render skips the strip only if the answers array
 * and both handlers are the same as before. Changed answers must therefore come as a new array.
 */
export const AnswerCarousel = memo(AnswerCarouselView);
