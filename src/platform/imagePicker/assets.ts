/*
 * Turns what expo-image-picker returns or throws into a `PickerResponse`, so that the phone and
 * browser bindings answer alike. A result goes through `toResponse`, which maps its assets and
 * cuts them to the limit; a thrown value goes through `failureResponse`.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { PickedAsset, PickerErrorCode, PickerResponse } from './types';

/** The last segment of an address, URI-decoded when it decodes. */
export function lastSegment(uri: string): string {
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Optional fields without a value are left out rather than set to undefined; a size or duration of
 * 0 is kept.
 */
function toAsset(asset: ImagePickerAsset): PickedAsset {
  const { uri, fileName, fileSize, mimeType, width, height, duration, exif } = asset;
  return {
    uri,
    fileName: fileName || lastSegment(uri),
    ...(fileSize !== undefined ? { fileSize } : {}),
    ...(mimeType ? { type: mimeType } : {}),
    width,
    height,
    ...(duration !== undefined ? { duration } : {}),
    ...(exif ? { exif } : {}),
  };
}

export function toResponse(result: ImagePickerResult, limit?: number): PickerResponse {
  if (result.canceled) return { didCancel: true, assets: [] };
  const assets = (result.assets ?? []).map(toAsset);
  // A limit of 0 or none keeps every asset.
  return { assets: limit && limit > 0 ? assets.slice(0, limit) : assets };
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** A thrown picker failure as the answer's error code and message. */
export function failureResponse(error: unknown): PickerResponse {
  const code = codeOf(error).toUpperCase();
  let errorCode: PickerErrorCode = 'others';
  // Matched by part, since codes carry more around the word: "ERR_USER_REJECTED_PERMISSIONS"
  // counts as 'permission'.
  if (code.includes('CAMERA_UNAVAILABLE')) errorCode = 'camera_unavailable';
  else if (code.includes('PERMISSION')) errorCode = 'permission';
  const errorMessage = error instanceof Error ? error.message : String(error ?? '');
  return { errorCode, ...(errorMessage ? { errorMessage } : {}) };
}
