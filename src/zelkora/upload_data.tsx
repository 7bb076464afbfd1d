import React, { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import * as ImagePicker from 'expo-image-picker';
import mime from 'mime/lite';

import { errorKind } from './log_safe';
import { showModalBottomSheet } from './nav/overlay';
import { ZKSnackBar } from './snack_bar';
import { ZKUploadedFile } from './uploaded_file';
import { extraColors, textStyle, ZelkoraTheme } from './zelkora_theme';

export enum MediaSource {
  photoGallery = 'photoGallery',
  camera = 'camera',
}

export interface MediaDimensions {
  height?: number;
  width?: number;
}

/** One picked file. */
export interface SelectedFile {
  /** Its last segment is the file's new name: the time in microseconds and the picked extension. */
  storagePath: string;
  /** Not read into memory: the file stays at `uri`, where it is shown and sent from. */
  bytes?: Uint8Array;
  /** Not measured. */
  dimensions?: MediaDimensions;
  /** The picker's file (a blob or data address on web). */
  uri: string;
}

const ACCEPTED_TYPES = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  cameraType: ImagePicker.CameraType.back,
};

let lastStamp = 0;

/** The current time in microseconds, never the same twice even within one millisecond. */
function uniqueMicros(): number {
  lastStamp = Math.max(Date.now() * 1000, lastStamp + 1);
  return lastStamp;
}

/** The text after the last full stop; the whole name when it has none. */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

function pickedName(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  // A blob or data address (web) names nothing; elsewhere the address ends in the file's name.
  if (!/^(blob|data):/i.test(asset.uri)) {
    const last = asset.uri.split(/[?#]/)[0].split('/').pop();
    if (last) return last;
  }
  const ext = asset.mimeType ? mime.getExtension(asset.mimeType) : null;
  return ext ? `image.${ext}` : '';
}

function selectedFilesOf(result: ImagePicker.ImagePickerResult): SelectedFile[] | undefined {
  if (result.canceled || !result.assets || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  return [
    {
      storagePath: `null/${uniqueMicros()}.${extensionOf(pickedName(asset))}`,
      uri: asset.uri,
    },
  ];
}

/** Picks one full-size picture from the source; absent when the person cancels or refuses. */
export async function selectMedia(source: MediaSource): Promise<SelectedFile[] | undefined> {
  try {
    let result: ImagePicker.ImagePickerResult;
    if (source === MediaSource.camera) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      result = await ImagePicker.launchCameraAsync(pickerOptions);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
    }
    return selectedFilesOf(result);
  } catch (error) {
    // A picker that fails (no camera, say) picked nothing; the screen keeps its file.
    console.warn(`selectMedia: the picker failed (${errorKind(error)})`);
    return undefined;
  }
}

/**
 * A picture taken or chosen while Android had stopped the app comes back here; screens that
 * pick call it when they open.
 */
export async function recoverPendingMedia(): Promise<SelectedFile[] | undefined> {
  if (Platform.OS !== 'android') return undefined;
  try {
    const pending = await ImagePicker.getPendingResultAsync();
    if (!pending || !('canceled' in pending)) return undefined;
    return selectedFilesOf(pending);
  } catch (error) {
    console.warn(`recoverPendingMedia: nothing recovered (${errorKind(error)})`);
    return undefined;
  }
}

/** Asks for the source, then picks; absent when the sheet or the picker is dismissed. */
export async function selectMediaWithSourceBottomSheet(
  _context?: unknown,
): Promise<SelectedFile[] | undefined> {
  const source = await showModalBottomSheet<MediaSource>((close) => (
    <MediaSourceSheet onChoose={close} />
  ));
  if (source === undefined) return undefined;
  return selectMedia(source);
}

/** True when the path's type is accepted; otherwise tells the person and gives false. */
export function validateFileFormat(filePath: string, _context?: unknown): boolean {
  const type = mime.getType(filePath);
  if (type !== null && ACCEPTED_TYPES.includes(type)) return true;
  ZKSnackBar.hideCurrent();
  ZKSnackBar.show({
    text: `Invalid file format: ${type ?? 'null'}`,
    textColor: '#ffffff',
    backgroundColor: extraColors.uploadFill,
    fontSize: 14,
  });
  return false;
}

/** The record a screen keeps and sends for a picked file. */
export function toUploadedFile(file: SelectedFile): ZKUploadedFile {
  return new ZKUploadedFile({
    name: file.storagePath.split('/').pop(),
    bytes: file.bytes,
    height: file.dimensions?.height,
    width: file.dimensions?.width,
    uri: file.uri,
  });
}

/** The "Choose Source" sheet. */
export function MediaSourceSheet({ onChoose }: { onChoose: (source: MediaSource) => void }) {
  const theme = ZelkoraTheme.of();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const row = (label: string, source: MediaSource) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChoose(source)}
      android_ripple={{}}
      style={styles.row}
    >
      <Text style={[theme.bodyLarge.style, styles.center]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        <Text
          style={[textStyle({ variant: 'bodyLarge', color: theme.secondaryText }), styles.center]}
        >
          Choose Source
        </Text>
      </View>
      <View style={styles.divider} />
      {row('Gallery', MediaSource.photoGallery)}
      <View style={styles.divider} />
      {row('Camera', MediaSource.camera)}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff' },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  center: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
