/*
 * Plays the device's camera in a video element and takes a photo by drawing the current frame on a
 * canvas. The stream is asked for once, at the mount; the first loaded frame is told through
 * onReady, a failed start through onError. Photos are answered as object URLs, so the file name
 * goes unused here.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { IdCameraApi, IdCameraViewProps } from './types';

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

// The browser camera: getUserMedia without sound; a photo is the current frame as a JPEG blob.
export function IdCameraView({ ref, onReady, onError }: IdCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The camera effect runs once and would keep the first render's callbacks; through this ref it
  // calls the latest ones without a restart.
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });

  useImperativeHandle(ref, () => ({
    takePicture: async () => {
      const element = video.current;
      // The width is 0 until the stream's size is known; a canvas of that size would have nothing
      // to encode.
      if (!element || element.videoWidth === 0) throw new Error('no camera picture');
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no drawing context');
      context.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
      if (!blob) throw new Error('the picture was not encoded');
      return URL.createObjectURL(blob);
    },
  }));

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    const start = async (): Promise<void> => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
        // These are preferences, not demands: a device with only a front camera or a smaller
        // picture still opens.
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment', width: { ideal: 1920 }, height: { ideal: 1080 } },
          audio: false,
        });
        const element = video.current;
        if (stopped || !element) return;
        element.srcObject = stream;
        element.onloadeddata = () => {
          if (!stopped) callbacks.current.onReady();
        };
        // A refused play is not a failed start: readiness comes from the loaded frame above.
        await element.play().catch(() => undefined);
      } catch (e) {
        if (!stopped) callbacks.current.onError(describe(e));
      }
    };
    void start();
    return () => {
      stopped = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return <video ref={video} muted playsInline autoPlay data-testid="id-camera-video" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
}
IdCameraView satisfies IdCameraApi['IdCameraView'];
