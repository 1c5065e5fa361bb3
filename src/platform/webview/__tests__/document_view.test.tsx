/*
 * Renders the native document view and works its web view through the props it was given, since no
 * real page loads under Jest. The first test checks the settings and the spinner. The others ask
 * the view whether an address may load, and check both its answer and what was passed to
 * `Linking.openURL`.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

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
  // Calling the handler by hand plays the part of the page finishing its load.
  act(() => view.props.onLoadEnd());
  expect(screen.queryByTestId('document-spinner')).toBeNull();
});

describe('a page the document moves to loads in the view on the document\'s own host, and opens outside the app otherwise', () => {
  const DOC = 'https://docs.example/document/instruction/zv_embile_nb_tracker_instruction.html';
  // The React Native preset's Linking is a mock already.
  const opened = jest.mocked(Linking.openURL);
  // The reset also drops a rejection set by an earlier test, so each test starts with links that
  // open.
  beforeEach(() => opened.mockReset().mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  /** What the view answers when the document asks to load `url`. */
  function asked(url: string, isTopFrame = true): boolean {
    render(<DocumentView url={DOC} testID="doc" />);
    // Only the address and the frame flag vary between cases; the remaining fields fill out the
    // request's shape.
    const request = { url, isTopFrame, navigationType: 'click', title: '', loading: true, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
    return screen.getByTestId('doc-web').props.onShouldStartLoadWithRequest(request);
  }

  test.each<[string, string, boolean, boolean]>([
    ['the document itself', DOC, true, true],
    ['another page of its host', 'https://docs.example/document/warranty/warranty.html', true, true],
    ['its host in other letters, over plain HTTP', 'http://DOCS.example/a.html', true, true],
    ['another host', 'https://elsewhere.example/', true, false],
    ['a host that only begins like it', 'https://docs.example.evil.example/', true, false],
    ['its host as the user part of another', 'https://docs.example@evil.example/', true, false],
    ['its host on another port', 'https://docs.example:8443/', true, false],
    ['a phone number', 'tel:12345', true, false],
    ['a frame of another host inside the page', 'https://video.example/embed', false, true],
  ])('%s', (_name, url, isTopFrame, stays) => {
    expect(asked(url, isTopFrame)).toBe(stays);
    // Opened exactly once with the address as it was asked for, or not at all.
    expect(opened.mock.calls).toEqual(stays ? [] : [[url]]);
  });

  test('a link no app of the phone opens is only logged', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    opened.mockRejectedValue(new Error('no app for it'));
    // The answer comes back at once, before the rejected open is known; the warning follows later,
    // hence the wait below.
    expect(asked('weixin://dl/x')).toBe(false);
    await waitFor(() => expect(warned).toHaveBeenCalledWith('link not opened', expect.any(Error)));
  });
});
