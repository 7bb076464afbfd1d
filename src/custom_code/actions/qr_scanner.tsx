/*
 * Offers two ways to scan a QR code, a dialog and a full-screen page, both built on one camera
 * component. That component handles permission, detection and start-up failure, and reports a
 * single result: a code, a cancel, or undefined when the camera cannot run. Each wrapper turns
 * this into its own return value, so callers see undefined or "-1" for the same cancel. Open
 * scanners also register in a module-wide list, through which texts can be fed without a camera.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { VectorIcon } from '../../zelkora/vector_icon';

import { pushPage, showDialog } from '../../zelkora/nav/overlay';
import { showErrorSnackBar } from '../../zelkora/snack_bar';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKText } from '../../components/zk_text';
import { prepareBarcodeReader } from './barcode_reader';
import { touchArea } from '../../components/touch_area';

/**
 * Read once when the module loads, and needed by the style sheet at the end as well as by the
 * components.
 */
const theme = ZelkoraTheme.of();

/** What one scanner reports: a code, a cancel, or a camera that cannot run. */
interface ScanSink {
  code(text: string): void;
  cancel(): void;
}

// The open scanners, the newest last; texts fed before any is open wait for the next one.
const openScanners: ScanSink[] = [];
const fedTexts: string[] = [];

/**
 * Sends a text to the newest open scanner, or queues it when none is open. "-1" counts as a
 * cancel: the full-screen scanner then returns "-1" and the dialog undefined.
 */
function feed(text: string): void {
  const sink = openScanners.at(-1);
  if (!sink) {
    fedTexts.push(text);
    return;
  }
  if (text === '-1') sink.cancel();
  else sink.code(text);
}

// The hook exists only when the build sets this variable and a window object is present. Pushed
// values are turned into text, so the number -1 cancels just as "-1" does.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __e2eScan: { push(text: string): void } }).__e2eScan = {
    push: (text: string) => feed(String(text)),
  };
}

/** Why a scanner closed without a code when the person did not cancel it. */
export const CAMERA_REFUSED_TEXT =
  'La aplicación no tiene permiso para usar la cámara. Permítelo en los ajustes del teléfono para escanear.';
export const CAMERA_FAILED_TEXT = 'No se pudo iniciar la cámara.';

/**
 * The camera with QR detection, reporting once: the first text read, or nothing when the
 * person refuses the camera or it fails to start (then the operator is told why).
 */
function ScannerCamera({
  onResult,
  torch = false,
  style,
}: {
  /**
   * Undefined means the camera could not run, and the person has then already been told why; a
   * cancel comes as its own shape so that wrappers can tell the two apart.
   */
  onResult: (result: { code: string } | { cancelled: true } | undefined) => void;
  torch?: boolean;
  style?: object;
}) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, because the camera can report again before the scanner has closed. The flag must change
  // at once, without waiting for a render, for a second result to be dropped.
  const done = useRef(false);
  const report = useRef(onResult);
  // Renewed at each render, since the effect that registers the scanner keeps the finish function
  // of the first render. That old function reads only refs, so it still reaches the newest
  // callback.
  report.current = onResult;
  const finish = (result: { code: string } | { cancelled: true } | undefined) => {
    if (done.current) return;
    done.current = true;
    report.current(result);
  };
  // The message is shown only while no result has been reported, so a camera error after a
  // successful read stays silent. The check must come before finish, which sets the flag.
  const unavailable = (why: string) => {
    if (!done.current) showErrorSnackBar(why);
    finish(undefined);
  };

  // Runs once per mounted scanner, so the scanner keeps its place in the list across renders and
  // leaves it on unmount.
  useEffect(() => {
    const sink: ScanSink = {
      code: (text) => finish({ code: text }),
      cancel: () => finish({ cancelled: true }),
    };
    openScanners.push(sink);
    // Takes one queued text per scanner: with "A" and "B" waiting, this one gets "A" and the next
    // to open gets "B". The sink has to be registered first, or feed would find no scanner and
    // queue the text again.
    const waiting = fedTexts.shift();
    if (waiting !== undefined) feed(waiting);
    // Started without waiting, so opening the scanner is not held up. Calling it at each opening
    // is what gives the web build another try after a failed load.
    prepareBarcodeReader();
    return () => {
      openScanners.splice(openScanners.indexOf(sink), 1);
    };
  }, []);

  // Asked again only when the answer changes, with the latest ways to ask and to give up.
  const granted = permission?.granted;
  const canAskAgain = permission?.canAskAgain;
  // Both functions are made anew at each render. Keeping them in a ref leaves them out of the
  // effect's dependencies, so a plain re-render cannot ask the person twice.
  const asking = useRef({ requestPermission, unavailable });
  asking.current = { requestPermission, unavailable };
  useEffect(() => {
    // No answer yet (granted undefined), or the camera may run.
    if (granted !== false) return;
    const ask = asking.current;
    // A rejected request is reported as a camera failure, not a refusal, because the person gave
    // no answer. When asking is no longer possible, the scanner closes at once with the refusal
    // text.
    if (canAskAgain) {
      ask.requestPermission().then(
        (answer) => {
          if (!answer.granted) ask.unavailable(CAMERA_REFUSED_TEXT);
        },
        () => ask.unavailable(CAMERA_FAILED_TEXT),
      );
    } else {
      ask.unavailable(CAMERA_REFUSED_TEXT);
    }
  }, [granted, canAskAgain]);

  // An empty text is skipped without finishing, so the camera goes on looking for a readable code.
  const scanned = (result: BarcodeScanningResult) => {
    if (typeof result.data === 'string' && result.data !== '') finish({ code: result.data });
  };

  // Covers both waiting for an answer and a refusal. The filler takes the same space and style as
  // the camera, so the surrounding layout does not move when the camera appears.
  if (!permission?.granted) return <View style={[styles.cameraFill, style]} />;
  return (
    <CameraView
      testID="scanner-camera"
      style={[styles.cameraFill, style]}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={scanned}
      onMountError={() => unavailable(CAMERA_FAILED_TEXT)}
    />
  );
}

/** The camera dialog's panel: a bar with the title and a close icon over the live camera. */
export function QRCodeScannerScreen({ onClose }: { onClose: (code?: string) => void }) {
  return (
    <View testID="qr-scanner-dialog" style={styles.panel}>
      <View style={styles.bar}>
        <Pressable
          testID="qr-scanner-close"
          role="button"
          aria-label="Cerrar"
          onPress={() => onClose(undefined)}
          style={touchArea(24)}
        >
          <VectorIcon aria-hidden name="close" size={24} color={theme.secondary} />
        </Pressable>
        <ZKText size={18} color={theme.secondary} style={styles.title}>
          Escanea código QR
        </ZKText>
      </View>
      <ScannerCamera onResult={(r) => onClose(r && 'code' in r ? r.code : undefined)} />
    </View>
  );
}

/** The camera dialog: the scanned text, or nothing when it closes without one. */
export async function qrScanner(): Promise<string | undefined> {
  const result = await showDialog<string>((close) => (
    <View style={styles.dialogInset}>
      <QRCodeScannerScreen onClose={close} />
    </View>
  ));
  // Closing without a code and closing with an empty text both come out as undefined, so a caller
  // has one case to test.
  return typeof result === 'string' && result !== '' ? result : undefined;
}

export interface FullScreenScanOptions {
  lineColor: string;
  cancelText: string;
  showFlash: boolean;
}

/**
 * Turns the camera's three outcomes into texts: a code as it is, a cancel as "-1", an unavailable
 * camera as "". The line area lets touches through, and the buttons are drawn after the camera so
 * that they lie on top of it.
 */
function FullScreenScanner({
  options,
  onClose,
}: {
  options: FullScreenScanOptions;
  onClose: (result: string) => void;
}) {
  const [torch, setTorch] = useState(false);
  return (
    <View testID="full-screen-scanner" style={styles.fullScreen}>
      <ScannerCamera
        torch={torch}
        onResult={(r) => onClose(r === undefined ? '' : 'code' in r ? r.code : '-1')}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.lineArea}>
        <View style={[styles.scanLine, { backgroundColor: options.lineColor }]} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.fullScreenButtons}>
        <Pressable
          testID="full-screen-cancel"
          accessibilityRole="button"
          onPress={() => onClose('-1')}
          style={styles.cancelButton}
        >
          <ZKText size={18} color={theme.secondary}>
            {options.cancelText}
          </ZKText>
        </Pressable>
        {options.showFlash && (
          <Pressable
            testID="full-screen-torch"
            role="button"
            aria-label="Linterna"
            onPress={() => setTorch((t) => !t)}
            style={styles.torchButton}
          >
            <VectorIcon
              aria-hidden
              name={torch ? 'flash-off' : 'flash-on'}
              size={30}
              color={theme.secondary}
            />
          </Pressable>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The full-screen scanner: one code per call, "-1" when the person cancels, "" when the camera
 * cannot run.
 */
export async function fullScreenScan(options: FullScreenScanOptions): Promise<string> {
  const result = await pushPage<string>(
    (close) => <FullScreenScanner options={options} onClose={(r) => close(r)} />,
    { opaque: true },
  );
  // A page that closes without a text gives "", the same value as a camera that cannot run.
  return typeof result === 'string' ? result : '';
}

const styles = StyleSheet.create({
  dialogInset: { alignSelf: 'stretch', flex: 1, margin: -14 },
  panel: { flex: 1, backgroundColor: theme.primary, borderRadius: 10, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  title: { marginStart: 16 },
  cameraFill: { flex: 1, backgroundColor: theme.primary },
  fullScreen: { flex: 1, backgroundColor: theme.primary },
  lineArea: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 30 },
  scanLine: { height: 2 },
  fullScreenButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 24,
  },
  cancelButton: { paddingVertical: 10, paddingHorizontal: 16 },
  torchButton: { padding: 10 },
});
