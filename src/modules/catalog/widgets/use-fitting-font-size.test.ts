import { describe, expect, it } from 'vitest';
import { fittingSize, type MeasureText } from './use-fitting-font-size';

// Every character half the font size wide: at 18 a box 99.5 wide holds 11 characters.
const halfSize: MeasureText = (text, size) => text.length * size * 0.5;

describe('the size a tile title fits at', () => {
  it.each([
    ['fits at the largest size', 'Сыры', 1, 18, false],
    ['a word of twelve is too wide at 18 and 17', 'Хозяйственны', 4, 16, false],
    ['one line at the smallest size', 'Овощи и фрукты', 1, 14, false],
    ['two lines at the largest size where two are allowed', 'Овощи и фрукты', 2, 18, false],
    ['a word too wide at every size is broken at the smallest', 'Электрооборудование', 4, 14, true],
    ['more lines than allowed at every size', 'Овощи и фрукты, ягоды', 1, 14, true],
    // Eleven characters fill the line at 18; the space after them would not fit but takes no room.
    ['a space at the end of a line takes no room', 'Хозяйственн товары', 2, 18, false],
    // Twelve characters are too wide at 18 as one word, but "Сахар-" and "песокъ" make two lines.
    ['a line breaks after a hyphen', 'Сахар-песокъ', 2, 18, false],
  ])('%s', (_, text, maxLines, size, breakAnywhere) => {
    expect(fittingSize(text, 99.5, [18, 17, 16, 15, 14], maxLines, halfSize)).toEqual({
      size,
      breakAnywhere,
    });
  });

  it('counts the space inside a line', () => {
    // "ab cd" is 5 wide with its space: four characters of room hold "ab" and "cd" on two lines only.
    const one: MeasureText = (text) => text.length;
    expect(fittingSize('ab cd', 5.5, [1], 1, one)).toEqual({ size: 1, breakAnywhere: false });
    expect(fittingSize('ab cd', 4.5, [1], 1, one)).toEqual({ size: 1, breakAnywhere: true });
  });
});
