import type { ComponentType } from 'react';

// A full-page view of one web document; a centred spinner fills it until the document is shown.
export interface DocumentViewProps {
  url: string;
  testID?: string;
}

export interface WebViewApi {
  DocumentView: ComponentType<DocumentViewProps>;
}
