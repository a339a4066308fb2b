// Bottom sheets as their plain contents: the library's own mock (no gestures or animation), marked
// as an ES module so that the default import is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
