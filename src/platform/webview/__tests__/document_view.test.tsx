import { act, render, screen } from '@testing-library/react-native';

import { DocumentView } from '../index.native';

// The native spinner does not load under Jest here; its cover is what counts.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () => ({ __esModule: true, default: () => null }));

test('loads the document with scripts on, media after a gesture and no debugging, covered until it is shown', () => {
  render(<DocumentView url="https://docs.example/document/warranty/warranty.html" testID="doc" />);
  const view = screen.getByTestId('doc-web');
  const { source, javaScriptEnabled, mediaPlaybackRequiresUserAction, showsVerticalScrollIndicator, webviewDebuggingEnabled } =
    view.props;
  expect({ source, javaScriptEnabled, mediaPlaybackRequiresUserAction, showsVerticalScrollIndicator, webviewDebuggingEnabled }).toEqual({
    source: { uri: 'https://docs.example/document/warranty/warranty.html' },
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    showsVerticalScrollIndicator: false,
    webviewDebuggingEnabled: false,
  });
  expect(screen.getByTestId('document-spinner')).toBeTruthy();
  act(() => view.props.onLoadEnd());
  expect(screen.queryByTestId('document-spinner')).toBeNull();
});
