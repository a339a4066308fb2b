// Bottom sheets as their plain contents: the library's own mock (no gestures or animation).
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
