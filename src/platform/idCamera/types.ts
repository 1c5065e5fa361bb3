import type { ComponentType, Ref } from 'react';

// The live camera of the ID-card screen: back camera, high resolution, no sound.
export interface IdCameraHandle {
  /** Takes one JPEG photo and completes with its address (`fileName` names it where files exist). */
  takePicture(fileName: string): Promise<string>;
}

export interface IdCameraViewProps {
  ref?: Ref<IdCameraHandle>;
  /** The preview runs and pictures can be taken. */
  onReady(): void;
  /** The camera could not be started; `description` says why. */
  onError(description: string): void;
}

export interface IdCameraApi {
  IdCameraView: ComponentType<IdCameraViewProps>;
}
