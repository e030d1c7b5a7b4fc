import { describe, expect, it } from 'vitest';
import { fitAll, type Fitting } from './use-fitting-font-size';

/** A title whose text needs `widthAt(size)` across a 100-wide box and `linesAt(size)` lines of 1.2 × size. */
function title(
  log: string[],
  name: string,
  widthAt: (size: number) => number,
  linesAt: (size: number) => number,
) {
  const style = { fontSize: '', overflowWrap: '' } as CSSStyleDeclaration;
  const size = () => Number.parseFloat(style.fontSize);
  const read = <T>(value: () => T) => {
    log.push(`read ${name}`);
    return value();
  };
  const element = {
    style: new Proxy(style, {
      set(target, key, value) {
        log.push(`write ${name}`);
        return Reflect.set(target, key, value);
      },
    }),
    get scrollWidth() {
      return read(() => widthAt(size()));
    },
    get clientWidth() {
      return read(() => 100);
    },
    get scrollHeight() {
      return read(() => linesAt(size()) * size() * 1.2);
    },
  };
  const result: { size?: number } = {};
  const fitting: Fitting = {
    element,
    sizes: [18, 17, 16],
    maxLines: 4,
    lineHeight: 1.2,
    done: (s) => (result.size = s),
    alive: () => true,
  };
  return { fitting, result, style };
}

describe('fitting tile titles', () => {
  it.each([
    ['fits at the largest size', () => 90, () => 3, 18, 'normal'],
    ['takes five lines at 18 and four at 17', () => 90, (s: number) => (s > 17 ? 5 : 4), 17, 'normal'],
    ['holds a word too wide at 18 and 17', (s: number) => (s > 16 ? 120 : 99), () => 2, 16, 'normal'],
    ['fits at no size: the smallest, broken anywhere', () => 150, () => 2, 16, 'anywhere'],
  ])('%s', (_, widthAt, linesAt, size, wrap) => {
    const { fitting, result, style } = title([], 'a', widthAt, linesAt);
    fitAll([fitting]);
    expect(result.size).toBe(size);
    expect(style.fontSize).toBe(`${size}px`);
    expect(style.overflowWrap).toBe(wrap);
  });

  it('writes every title before reading any, one round per candidate size', () => {
    const log: string[] = [];
    const tiles = ['a', 'b', 'c'].map((name, i) =>
      title(
        log,
        name,
        () => 90,
        (s) => (s > 18 - i ? 5 : 4),
      ),
    );
    fitAll(tiles.map((t) => t.fitting));
    expect(tiles.map((t) => t.result.size)).toEqual([18, 17, 16]);
    // A read after a write forces a layout: the rounds are runs of writes followed by runs of reads.
    const runs = log
      .map((entry) => entry.split(' ')[0])
      .join(',')
      .replace(/(write,?)+/g, 'W')
      .replace(/(read,?)+/g, 'R');
    expect(runs).toBe('WRWRWR');
  });
});
