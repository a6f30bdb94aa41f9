import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '@/assets/Images';
import { getIconFile } from '@/common/FileTypes';
import { SafeHtmlView } from '@/components/SafeHtmlView';
import type {
  DossierComponent,
  ProcedureFee,
  ProcedureFile,
  ProcedureStep,
} from '@/store/procedure';

import styles, { HTML_TEXT } from './DetailProcedureScreen.styles';

export interface ProcedureDetailRowProps {
  nameLeft: string;
  /** A text, an HTML text, or the list the kind names; anything else leaves the cell empty. */
  nameRight?: unknown;
  isBackGround?: boolean;
  isHtml?: boolean;
  /** The dossier components. */
  isTPHS?: boolean;
  /** A list drawn entry by entry: steps, fees or files. */
  isMap?: boolean;
  isTTTH?: boolean;
  isLePhi?: boolean;
  /** Files; the row also closes the table with a line. */
  isFiles?: boolean;
  testID?: string;
}

/** A text of the answer: texts as they are, numbers written out, anything else empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A copy count: empty when it is missing or 0. */
const countOf = (value: unknown): string => (Number(value) === 0 ? '' : textOf(value));

const recordsOf = <T extends object>(value: unknown): T[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];

/** One file, neither the row nor its arrow reacting to a tap. */
export function ProcedureFileRow({ file }: { file: ProcedureFile }) {
  const name = textOf(file.name);
  return (
    <View style={styles.file} testID="ProcedureFileRow">
      <Image source={getIconFile(name)} style={styles.fileIcon} resizeMode="contain" />
      <Text style={styles.fileName}>{name}</Text>
      <Image source={Images.ICON_UPLOAD} style={styles.fileArrow} resizeMode="contain" />
    </View>
  );
}

const apart = (index: number) => (index > 0 ? styles.entryApart : undefined);

function Dossier({ items }: { items: DossierComponent[] }) {
  return items.map((item, index) => (
    <View key={index} style={apart(index)}>
      <Text style={[styles.entryHead, styles.dossierHead]}>
        {`${index + 1}. ${textOf(item.nameExhibit)}`}
      </Text>
      <Text style={styles.line}>{`- SL bản chính: ${countOf(item.originalForm)}`}</Text>
      <Text style={styles.line}>{`- SL bản sao: ${countOf(item.copyForm)}`}</Text>
      {recordsOf<ProcedureFile>(item.files).map((file, at) => (
        <View key={at} style={styles.entryApart}>
          <ProcedureFileRow file={file} />
        </View>
      ))}
    </View>
  ));
}

function Steps({ items }: { items: ProcedureStep[] }) {
  return items.map((item, index) => (
    <View key={index} style={apart(index)}>
      <Text style={styles.entryHead}>{`${index + 1}. Công việc: ${textOf(item.name)}`}</Text>
      <Text style={styles.line}>{`- Cơ quan thực hiện: ${textOf(item.unit)}`}</Text>
      <Text style={styles.line}>{`- Thời gian: ${textOf(item.time)}`}</Text>
      <Text style={styles.line}>{`- Kết quả: ${textOf(item.result)}`}</Text>
    </View>
  ));
}

function Fees({ items }: { items: ProcedureFee[] }) {
  return items.map((item, index) => (
    <View key={index} style={apart(index)}>
      <Text style={styles.entryHead}>
        {`${index + 1}. Mức phí: ${textOf(item.charges)} đồng/hồ sơ`}
      </Text>
      <Text style={styles.line}>{`Mô tả: ${textOf(item.description)}`}</Text>
    </View>
  ));
}

function Files({ items }: { items: ProcedureFile[] }) {
  return items.map((file, index) => (
    <View key={index} style={apart(index)}>
      <ProcedureFileRow file={file} />
    </View>
  ));
}

function valueOf(props: ProcedureDetailRowProps): ReactNode {
  const { nameRight, isHtml, isTPHS, isMap, isTTTH, isLePhi, isFiles } = props;
  // Markup from the service is drawn only through the sanitising view.
  if (isHtml) return <SafeHtmlView html={textOf(nameRight)} textStyle={HTML_TEXT} />;
  if (isTPHS) return <Dossier items={recordsOf<DossierComponent>(nameRight)} />;
  if (isMap && isTTTH) return <Steps items={recordsOf<ProcedureStep>(nameRight)} />;
  if (isMap && isLePhi) return <Fees items={recordsOf<ProcedureFee>(nameRight)} />;
  if (isMap && isFiles) return <Files items={recordsOf<ProcedureFile>(nameRight)} />;
  const text = textOf(nameRight);
  return text ? <Text style={styles.value}>{text}</Text> : null;
}

/** One labelled row of the procedure's table. */
export function ProcedureDetailRow(props: ProcedureDetailRowProps) {
  const { nameLeft, isBackGround, isFiles, testID } = props;
  return (
    <View
      testID={testID}
      style={[styles.row, isBackGround && styles.shaded, isFiles && styles.closing]}
    >
      <View style={styles.left}>
        <Text style={styles.label}>{nameLeft}</Text>
      </View>
      <View style={styles.right}>{valueOf(props)}</View>
    </View>
  );
}

export default ProcedureDetailRow;
