/*
 * Renders the drawings and collects the names of the native elements in their trees, to see that
 * the expected ones are there.
 */
import { render } from '@testing-library/react-native';

import { GradientFill, QrCode, StrokeDrawing } from '../drawings';

// The phones' bundle carries only some of react-native-svg's elements: each drawing must find all of its own.
test.each([
  ['the gradient', <GradientFill key="g" id="g" from="#000000" to="#FFFFFF" start={['0', '0']} end={['1', '0']} />, ['RNSVGSvgView', 'RNSVGLinearGradient', 'RNSVGRect']],
  ['the QR code', <QrCode key="q" value="https://example.test/v/1" size={120} />, ['RNSVGSvgView', 'RNSVGGroup', 'RNSVGRect', 'RNSVGPath']],
  ['the stroke drawing', <StrokeDrawing key="s" d="M1 1 L20 20" width={40} height={40} strokeWidth={3} />, ['RNSVGSvgView', 'RNSVGPath']],
])('%s draws with the bundled elements', (_name, drawing, hosts) => {
  const { toJSON } = render(drawing);
  const seen = new Set<string>();
  // The tree may be a node, an array or null. Texts and null carry no type and are passed over.
  const walk = (n: unknown): void => {
    if (Array.isArray(n)) return n.forEach(walk);
    if (n && typeof n === 'object' && 'type' in n) {
      seen.add(String((n as { type: unknown }).type));
      walk((n as { children?: unknown }).children ?? []);
    }
  };
  walk(toJSON());
  // Comparing the missing names with an empty list makes a failure print them; further elements
  // are allowed.
  expect(hosts.filter((h) => !seen.has(h))).toEqual([]);
});
