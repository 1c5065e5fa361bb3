/*
 * Shows the back camera's live preview and puts a handle on the caller's ref for taking photos. A
 * photo is taken at full quality, then moved under the given name into Pictures/idcard among the
 * app's documents, and the address of the moved file is returned.
 */
import { CameraView } from 'expo-camera';
import { Directory, File, Paths } from 'expo-file-system';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { IdCameraApi, IdCameraViewProps } from './types';

// The photos stay in the documents folder; nothing here deletes them.
const PICTURE_FOLDER = ['Pictures', 'idcard'];

export function IdCameraView({ ref, onReady, onError }: IdCameraViewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(ref, () => ({
    takePicture: async (fileName) => {
      const view = camera.current;
      if (!view) throw new Error('no camera');
      const picture = await view.takePictureAsync({ quality: 1 });
      const folder = new Directory(Paths.document, ...PICTURE_FOLDER);
      // Idempotent, so that the folder left by an earlier photo is no error.
      folder.create({ intermediates: true, idempotent: true });
      const target = new File(folder, fileName);
      // A photo taken again under the same name replaces the earlier one.
      await new File(picture.uri).move(target, { overwrite: true });
      return target.uri;
    },
  }));

  return (
    <CameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      facing="back"
      mute
      onCameraReady={onReady}
      onMountError={(e) => onError(e.message)}
    />
  );
}
IdCameraView satisfies IdCameraApi['IdCameraView'];
