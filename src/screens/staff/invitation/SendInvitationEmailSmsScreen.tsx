/*
 * Draws a preview of one invitation from the route parameters alone, with no store access and no
 * state. `item` has the shape of `InvitationHandOff`, which `formHandOff` and `detailHandOff`
 * build. Its values are read as unknown, so `textOf` and `countOf` turn a missing or mistyped one
 * into blank text or 0 before it reaches a component.
 */
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { AppHeader } from '@/components/AppHeader';
import { IconText } from '@/components/IconText';

import { invitationSpan } from './ListInvitationScreen';
import styles from './invitation.styles';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The form's hand-off leaves `QD` out when no file is new, while the detail's carries an empty
 * list; both count as 0 here.
 */
const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/**
 * Receives an invitation handed on for sending. Sending itself is not built yet: the screen shows
 * what it was given and sends nothing.
 */
export function SendInvitationEmailSmsScreen({
  navigation,
  route,
}: ScreenProps<'SendInvitationEmailSmsScreen'>) {
  const { item, dataType } = route.params;
  // Without a `Model` the empty record makes each field undefined, which `textOf` then blanks.
  const model = (item.Model ?? {}) as Record<string, unknown>;
  return (
    <View style={styles.screen}>
      <AppHeader title={`Gửi ${textOf(dataType)}`} onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.detail}>
        <AppText fontWeight="500" style={styles.detailTitle}>
          {textOf(model.title)}
        </AppText>
        <IconText.Date
          size="small"
          text={invitationSpan({
            startDate: textOf(model.startDate),
            endDate: textOf(model.endDate),
          })}
          style={styles.line}
        />
        <IconText.Address size="small" text={textOf(model.place)} style={styles.line} />
        <AppText style={styles.notice}>
          {`Người nhận: ${countOf(item.InvitationUserMap)} · Tài liệu mới: ${countOf(item.QD)}`}
        </AppText>
        <AppText style={styles.notice}>
          Chức năng gửi thư mời qua email, SMS đang được xây dựng.
        </AppText>
      </ScrollView>
    </View>
  );
}

export default SendInvitationEmailSmsScreen;
