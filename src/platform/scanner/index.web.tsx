/*
 * Opens the camera with getUserMedia, plays it in a video element and runs a barcode detector over
 * the current frame until a code is found. One effect owns the stream, the timer and the stopped
 * flag for the life of the component. A code, a failure or the unmount goes through the same
 * release step, and no frame is read after it.
 */
import { BarcodeDetector, type BarcodeFormat } from 'barcode-detector/ponyfill';
import { useEffect, useRef } from 'react';

import { logger } from '../../utils/logger';
import type { ScannerApi, ScannerViewProps } from './types';
import { forgetDecoder } from './zxing.web';

const FORMATS: BarcodeFormat[] = ['qr_code', 'code_128', 'code_39', 'code_93', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'codabar', 'data_matrix', 'pdf417'];
const FRAME_MS = 150;

/**
 * A refused permission is told apart by these two names; another error, such as NotFoundError for
 * a missing camera, is reported as a failure.
 */
function isRefusal(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export function ScannerView(props: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Holds the latest props, so the camera effect can run once and still call current handlers
  // without reopening the stream.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // May run more than once: each step does no harm when repeated, and the unmount calls it again
    // after a scan.
    const release = (): void => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
    const detector = new BarcodeDetector({ formats: FORMATS });

    const readFrame = async (element: HTMLVideoElement): Promise<void> => {
      if (stopped) return;
      if (element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
        let text: string | undefined;
        try {
          text = (await detector.detect(element))[0]?.rawValue;
        } catch (e) {
          // The decoder itself is broken (its WebAssembly did not load): no frame will ever read here,
          // and the next scan loads it again.
          forgetDecoder();
          if (!stopped) {
            release();
            callbacks.current.onFailed(asError(e));
          }
          return;
        }
        // The component may have unmounted while the frame was being decoded; its result is then
        // dropped.
        if (stopped) return;
        if (text !== undefined) {
          release();
          callbacks.current.onScanned(text);
          return;
        }
      }
      // Set only after the decoding ends, so frames never overlap: 150 ms is the pause between
      // reads, not a fixed rate.
      timer = setTimeout(() => void readFrame(element), FRAME_MS);
    };

    const start = async (): Promise<void> => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (e) {
        if (stopped) return;
        release();
        if (isRefusal(e)) callbacks.current.onRefused();
        else callbacks.current.onFailed(asError(e));
        return;
      }
      const element = video.current;
      // The permission prompt may be answered after the unmount. The cleanup then ran while
      // `stream` was still null, so this second release is what turns the camera off.
      if (stopped || !element) {
        release();
        return;
      }
      element.srcObject = stream;
      try {
        await element.play();
      } catch (e) {
        // Playback refused (autoplay rules): frames still arrive on a muted inline video.
        logger.warn('camera preview did not start playing', asError(e).message);
      }
      void readFrame(element);
    };

    void start();
    return release;
  }, []);

  return <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000000' }} />;
}
ScannerView satisfies ScannerApi['ScannerView'];
