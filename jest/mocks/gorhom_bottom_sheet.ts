// The bottom-sheet library's stand-in (stand_ins/bottom_sheet.ts says what it keeps of the real sheet).
jest.mock('@gorhom/bottom-sheet', () => require('./stand_ins/bottom_sheet'));
