import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/app/logger';

import type { QrScannerViewProps } from './types';

export type { QrScannerViewProps } from './types';

const { logError } = createLogger('QrScannerView');

// Chromium on Linux has no barcode detector, so frames are decoded here: the camera plays in a
// video element that is never attached, each frame is drawn on the visible canvas and read from it.
const FRAME_INTERVAL = 200;

type Decoder = (typeof import('jsqr'))['default'];
let decoder: Promise<Decoder> | undefined;

// The decoder is large and only this view uses it: the web export puts it in a file of its own, fetched
// when the camera first shows, while the camera opens, so the picture is not held back by it.
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((loaded) => loaded.default);
  // A failed fetch is tried again at the next mount.
  decoder.catch(() => {
    decoder = undefined;
  });
  return decoder;
}

/** The browser's camera (a torch is not offered), reading QR codes from its frames. */
export function QrScannerView({ onCodeRead, active = true, style }: QrScannerViewProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const latest = useRef(onCodeRead);
  const isActive = useRef(active);
  useEffect(() => {
    latest.current = onCodeRead;
    isActive.current = active;
  }, [onCodeRead, active]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let decode: Decoder | undefined;
    loadDecoder()
      .then((loaded) => {
        decode = loaded;
      })
      .catch((error: unknown) => logError('Could not load the QR decoder', error));
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;

    const readFrame = () => {
      if (stopped) return;
      const canvas = canvasRef.current;
      const context = canvas?.getContext('2d', { willReadFrequently: true });
      if (isActive.current && canvas && context && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        if (decode) {
          const frame = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = decode(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
          if (code && code.data !== '') latest.current(code.data);
        }
      }
      timer = setTimeout(readFrame, FRAME_INTERVAL);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (opened) => {
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        video.srcObject = opened;
        await video.play();
        readFrame();
      })
      .catch((error: unknown) => logError('Could not open the camera', error));

    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.box, style]}>
      {createElement('canvas', {
        ref: canvasRef,
        'aria-hidden': true,
        'data-testid': 'qr-scanner-canvas',
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });
