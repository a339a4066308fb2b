// A bundled text file in tests: an asset reference, as jest-expo gives images.
module.exports = 1;
