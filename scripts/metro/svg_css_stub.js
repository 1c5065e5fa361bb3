// Stands in for react-native-svg's CSS module in the phones' bundle (see metro.config.js): the QR code
// library reaches it only to draw a logo, and our codes have none.
function LocalSvg() {
  throw new Error('react-native-svg/css is not bundled: QR code logos are not supported');
}

module.exports = { LocalSvg };
