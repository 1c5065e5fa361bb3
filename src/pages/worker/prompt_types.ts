import type { RootStackParamList } from '../routes';

/** A screen with the parameters it is to be opened with. */
export type NextPage = {
  [R in keyof RootStackParamList]: { name: R; params: RootStackParamList[R] };
}[keyof RootStackParamList];

export type PromptImage = 'images/worker/icon_prompt.png' | 'images/worker/icon_prompt_right.png';

export interface PromptParams {
  title: string;
  headline: string;
  message: string;
  buttonText: string;
  image: PromptImage;
  /** Opened in place of the result page by its main button; none: the button does nothing. */
  nextPage: NextPage | null;
}
