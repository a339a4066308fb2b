// @gorhom/bottom-sheet through the library's own mock: sheets render their content in place, and
// present/dismiss do nothing (tests press what the sheet holds directly).
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
